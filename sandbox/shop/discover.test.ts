// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import '../register'
import { findShopRoute } from '../routes'
import { Session } from '../session'
import { issueToken } from '../accounts'
import type { SandboxRequest } from '../http'
import { keepUpload } from '../tms/own'
import { startSandbox, type TestSandbox } from '../testServer'
import { community } from './community'
import { draftRefusal } from './discover'
import type { NoteDraft } from '../../src/types/discover'

/**
 * One loose shape for both kinds of reply: single fields are read straight from data, rows from
 * its optional list.
 */
type Reply = { code: number; message: string; data: Record<string, unknown> & { list?: Record<string, unknown>[] } }
/**
 * Used both as the request's host header and in the addresses that uploaded builds. The two must
 * agree, or discoverNoteAdd would take the test's pictures for files from elsewhere.
 */
const HOST = '127.0.0.1:5000'

/**
 * Returns a sender that calls the route's handler directly, without a server. Without a userId the
 * token is empty and the requests are a visitor's. Clients built on the same session share its
 * community state, which lets one member see what another did.
 */
function client(session: Session, userId?: number) {
  const token = userId === undefined ? '' : issueToken(session, userId)
  return async (method: string, path: string, body?: unknown, query = '') => {
    // An unknown path throws here, so a mistyped path cannot pass for a refusal that a test
    // expects.
    const route = findShopRoute(method, path)
    if (!route) throw new Error(`no route ${method} ${path}`)
    const req: SandboxRequest = {
      method, path, query: new URLSearchParams(query), headers: { 'authori-zation': token, host: HOST }, body, raw: Buffer.alloc(0), session,
    }
    return (await route.handler(req)).body as Reply
  }
}

/**
 * Keeps a one-byte file and returns its full address. The type stays image/png even for another
 * ext, which does not matter here, as draftRefusal looks only at the address and never at the
 * bytes.
 */
function uploaded(session: Session, ext = 'png') {
  return `http://${HOST}/${keepUpload(session, Buffer.from('x'), { type: 'image/png', ext }).url}`
}

/**
 * A picture note that passes every check as it stands. The change is spread last, so a case
 * overrides just the fields it is about and a refusal can be traced to them.
 */
function draft(session: Session, change: Partial<NoteDraft> = {}): NoteDraft {
  return {
    type: 1, title: '周末野餐', content: '草地、三明治和风筝。', image: [uploaded(session), uploaded(session)].join(','), cover: '', video: '',
    categoryId: 3, topicIds: [1], productIds: [], replyStatus: 0, ...change,
  }
}

describe('sandbox community: publishing', () => {
  it('publishes a note of its author that the search finds at once', async () => {
    const session = new Session('d1')
    const zhang = client(session, 1001)
    const added = await zhang('POST', 'discover/note/add', draft(session))
    expect(added.code).toBe(200)
    // The search is a visitor's, so it finds the note only if it is visible to everyone and not
    // just to its author. The empty categoryId means any category.
    const found = await client(session)('GET', 'discover/note/list', undefined, 'title=周末野餐&page=1&limit=30&categoryId=')
    expect(found.data.list).toEqual([expect.objectContaining({ id: added.data.id, title: '周末野餐', authorName: '张三' })])
  })

  it('refuses a visitor, and drafts in the order the release page checks them', async () => {
    const session = new Session('d2')
    expect(await client(session)('POST', 'discover/note/add', draft(session))).toMatchObject({ code: 401 })
    // A simpler ownership test than the route's, so draftRefusal can be called without a request:
    // any address with /uploads/ in it counts as own.
    const own = (a: string) => a.includes('/uploads/')
    const s = new Session('d2b')
    // The lengths are tried on both sides of the limit: 20 characters of title and 600 of text
    // pass with undefined, 21 and 601 are refused. The text of 201 characters is refused only
    // because its draft is a video, where the limit is 200.
    const cases: [Partial<NoteDraft>, string | undefined][] = [
      [{ image: '' }, '请上传图片'],
      [{ image: Array(10).fill(uploaded(s)).join(',') }, '最多上传9张图片'],
      [{ type: 2, image: '', video: '' }, '请上传视频'],
      [{ type: 2, image: '', video: uploaded(s, 'webm'), cover: '' }, '请上传视频封面'],
      [{ image: 'https://elsewhere.example/a.png' }, '请使用本站上传的图片或视频'],
      [{ title: '  ' }, '请填写标题'],
      [{ title: '一'.repeat(21) }, '标题不能超过20个字'],
      [{ title: '一'.repeat(20) }, undefined],
      [{ content: '字'.repeat(601) }, '正文不能超过600个字'],
      [{ content: '字'.repeat(600) }, undefined],
      [{ type: 2, image: '', video: uploaded(s, 'webm'), cover: uploaded(s), content: '字'.repeat(201) }, '正文不能超过200个字'],
      [{ categoryId: 99 }, '请选择内容分类'],
      [{ topicIds: [999] }, '话题不存在'],
    ]
    // The change is put beside the result on both sides, so a failing comparison shows which case
    // it was.
    for (const [change, refusal] of cases) expect([change, draftRefusal(draft(s, change), own)]).toEqual([change, refusal])
  })

  it('keeps a refused video to its author, with the reason', async () => {
    const session = new Session('d3')
    const ids = (r: Reply) => r.data.list!.map((v) => v.id)
    // Note 204 has not passed the audit and belongs to account 1001, so 1002 gets a feed without
    // it while its author gets it with the refusal's text.
    expect(ids(await client(session, 1002)('GET', 'discover/video/list'))).not.toContain(204)
    const own = await client(session, 1001)('GET', 'discover/video/list')
    expect(own.data.list!.find((v) => v.id === 204)).toMatchObject({ auditStatus: 2, refusal: expect.stringContaining('封面'), isSelf: true })
  })
})

describe('sandbox community: likes, follows, comments', () => {
  it('follows by the state the page shows, so a second send changes nothing', async () => {
    const session = new Session('d4')
    const zhang = client(session, 1001)
    // isFollow is the state before the click: false asks to follow, true asks to stop. The second
    // send of false must leave the list and the number of fans as they were.
    const first = await zhang('POST', 'discover/author/2001/follow', { isFollow: false })
    const again = await zhang('POST', 'discover/author/2001/follow', { isFollow: false })
    expect([first.data.isFollow, again.data.isFollow, again.data.fansNum]).toEqual([true, true, first.data.fansNum])
    // Read from the state itself, because a member entered twice would not show in the reply:
    // fansOf counts lists, not entries.
    expect(community(session).follows[1001]).toEqual([2001])
    expect((await zhang('POST', 'discover/author/2001/follow', { isFollow: true })).data.isFollow).toBe(false)
    expect(await zhang('POST', 'discover/author/1001/follow', { isFollow: false })).toMatchObject({ code: 400, message: '不能关注自己' })
  })

  it('turns a like on and off', async () => {
    const session = new Session('d5')
    const zhang = client(session, 1001)
    const on = await zhang('POST', 'discover/note/like/201')
    const off = await zhang('POST', 'discover/note/like/201')
    // The two counts are compared with each other, so the test does not depend on how many likes
    // the seed gives note 201.
    expect([on.data.isLike, off.data.isLike, Number(on.data.likeNum) - Number(off.data.likeNum)]).toEqual([true, false, 1])
    expect(await client(session)('POST', 'discover/note/like/201')).toMatchObject({ code: 401 })
  })

  it('shows a new comment to its author only, and lets only its author delete it with its answers', async () => {
    const session = new Session('d6')
    const zhang = client(session, 1001)
    const li = client(session, 1002)
    const added = await zhang('POST', 'discover/comment/add', { noteId: 203, content: '好看' })
    // Zhang may answer a comment that still waits for the audit because its author can see it.
    const answer = await zhang('POST', 'discover/comment/add', { noteId: 203, content: '补充一句', replyId: added.data.id })
    const mine = (await zhang('GET', 'discover/comment/list/203')).data.list!
    expect(mine[0]).toMatchObject({ id: added.data.id, auditStatus: 0, isSelf: true, replies: [expect.objectContaining({ id: answer.data.id })] })
    // Comment 5 comes from the seed. Neither the new comment nor its answer reaches Li, as both
    // have auditStatus 0.
    expect((await li('GET', 'discover/comment/list/203')).data.list!.map((c) => c.id)).toEqual([5])
    // The reply is 404 and not 403: to Li the hidden comment does not exist, so its existence is
    // not given away.
    expect(await li('POST', `discover/comment/delete/${String(added.data.id)}`)).toMatchObject({ code: 404 })
    expect((await zhang('POST', `discover/comment/delete/${String(added.data.id)}`)).code).toBe(200)
    // One delete removed both the comment and the answer to it, leaving the seeded comment.
    expect(community(session).comments.filter((c) => c.noteId === 203).map((c) => c.id)).toEqual([5])
  })

  it('refuses comments where the author forbids them, and empty or long ones', async () => {
    const session = new Session('d7')
    const zhang = client(session, 1001)
    // Note 202 has replyStatus 1. The other two cases use note 201, which takes comments, so that
    // they get as far as the checks of the text.
    expect(await zhang('POST', 'discover/comment/add', { noteId: 202, content: '好' })).toMatchObject({ message: '该内容已禁止评论' })
    expect(await zhang('POST', 'discover/comment/add', { noteId: 201, content: '  ' })).toMatchObject({ message: '请输入评论内容' })
    expect(await zhang('POST', 'discover/comment/add', { noteId: 201, content: '好'.repeat(201) })).toMatchObject({ message: '评论不能超过200个字' })
  })

  it('lets only the author delete a note', async () => {
    const session = new Session('d8')
    // The codes differ by what the account can see. Note 204 is hidden from 1002, hence 404; note
    // 201 is visible to 1001 but belongs to someone else, hence 403.
    expect(await client(session, 1002)('POST', 'discover/note/delete/204')).toMatchObject({ code: 404 })
    expect(await client(session, 1001)('POST', 'discover/note/delete/201')).toMatchObject({ code: 403 })
    expect((await client(session, 1001)('POST', 'discover/note/delete/204')).code).toBe(200)
  })
})

describe('sandbox community over HTTP', () => {
  let sandbox: TestSandbox
  beforeAll(async () => (sandbox = await startSandbox()))
  afterAll(() => sandbox.close())

  it('decodes a search text once, so a space and "#" find the note that holds them', async () => {
    // The last check expects exactly one search text, so the state has to start without searches
    // from before.
    await sandbox.control('reset')
    // The title must be encoded: a bare "#" would start the URL's fragment, and fetch would not
    // send the rest of the query.
    const res = await fetch(`${sandbox.base}/api/front/discover/note/list?title=${encodeURIComponent('露营 #装备')}&page=1&limit=30&categoryId=`)
    const reply = (await res.json()) as Reply
    expect(reply.data.list!.map((n) => n.title)).toEqual(['露营 #装备 清单'])
    expect(((await sandbox.control('state/discover')) as { searches: string[] }).searches).toEqual(['露营 #装备'])
  })

  it('takes WebM and MP4 videos only, from a login', async () => {
    const token = ((await sandbox.control('login', { userId: 1001 })) as { token: string }).token
    // The part is named clip.webm whatever its bytes are, so a refusal shows that the content
    // decides and not the file name.
    const send = async (bytes: Uint8Array<ArrayBuffer>, withToken = true) => {
      const form = new FormData()
      form.append('file', new Blob([bytes]), 'clip.webm')
      const res = await fetch(`${sandbox.base}/api/front/upload/video`, { method: 'POST', body: form, headers: withToken ? { 'Authori-zation': token } : {} })
      return (await res.json()) as Reply
    }
    // The first four bytes are those videoKind takes for WebM; the three after them are not looked
    // at.
    const webm = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3])
    const kept = await send(webm)
    expect(kept).toMatchObject({ code: 200, data: { url: expect.stringMatching(/^uploads\/[a-f0-9]{16}\.webm$/) } })
    // The kept file is fetched without a token, and its content type is the one videoKind chose.
    const served = await fetch(`${sandbox.base}/${String(kept.data.url)}`)
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'video/webm'])
    // These four bytes fail both checks: they are not the WebM start, and there is nothing at
    // positions 4 to 7 to compare with "ftyp".
    expect(await send(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toMatchObject({ code: 400 })
    // The same bytes that were accepted above are refused here, so only the missing token can be
    // the reason.
    expect(await send(webm, false)).toMatchObject({ code: 401 })
  })
})
