/*
 * Only the text after the last dot counts, whatever its case, so "a.png.heic" and the dotless
 * "/tmp/png" are turned down.
 */
import { describe, expect, it } from 'vitest'
import { isPictureFile } from './choosePicture'

describe('isPictureFile', () => {
  it.each([
    ['/tmp/a.jpg', true],
    ['/tmp/a.JPEG', true],
    ['blob:x/photo.png', true],
    ['/tmp/a.gif', false],
    ['/tmp/a.png.heic', false],
    ['/tmp/png', false],
    ['', false],
  ])('%j may be sent: %s', (path, ok) => {
    expect(isPictureFile(path)).toBe(ok)
  })
})
