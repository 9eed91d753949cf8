/*
 * Checks the name, tag and withdrawal flag for known states, unknown ones and missing values.
 */
import { describe, expect, it } from 'vitest'
import { changeApplyStateOf } from './changeApplyStatus'

describe('the review state of a change application', () => {
  it.each<[unknown, string, string, boolean]>([
    ['0', '未审核', 'info', true],
    [0, '未审核', 'info', true],
    ['1', '已审核', 'primary', false],
    // A number names the same state as its text.
    [1, '已审核', 'primary', false],
    ['2', '已拒绝', 'error', false],
    [2, '已拒绝', 'error', false],
    ['3', '已撤销', 'warning', false],
    ['9', '未审核', 'primary', false],
    ['', '未审核', 'primary', false],
    [null, '未审核', 'primary', false],
    [undefined, '未审核', 'primary', false],
  ])('%j: %s, %s, withdrawable %s', (status, name, tag, cancellable) => {
    // State "9" and state "0" share the name 未审核 but not the rest: the unknown one gets the tag
    // primary and cannot be withdrawn.
    expect(changeApplyStateOf(status)).toEqual({ name, tag, cancellable })
  })
})
