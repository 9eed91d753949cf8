// Shop: articles, open to everyone.
import { shop } from '../routes'
import { articles } from '../fixtures/articles'
import { presets } from './pictures'
import { fail, ok } from './replies'

shop('GET', 'getArticleDetails', (req, { id }) => {
  // The path's id is text, so both ids are compared as text; an unknown one is refused.
  const article = articles(presets(req)).find((a) => String(a.id) === id)
  return article ? ok(article) : fail('文章不存在')
})
