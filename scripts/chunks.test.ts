// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { withoutStartFiles } from './chunks'

describe("a file's preloads", () => {
  const START = new Set(['assets/index-a.js', 'assets/index-b.css'])
  const CODE =
    'const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["./home-c.js","./index-a.js","./index-b.css","./home-d.css"])))=>i.map(i=>d[i]);\n' +
    'x(()=>import("./home-c.js"),__vite__mapDeps([0,1,2,3]),import.meta.url);y(__vite__mapDeps([1,2]))'

  it("leave out the start's own files, each call as long as it was", () => {
    const code = withoutStartFiles(CODE, 'assets/routing-e.js', START)
    expect(code).toContain('__vite__mapDeps([0,3]    )')
    expect(code).toContain('y(__vite__mapDeps([]   ))')
    expect(code).toHaveLength(CODE.length)
    // The list itself stays: the calls name their files by place in it.
    expect(code.split('\n')[0]).toBe(CODE.split('\n')[0])
  })

  it('stay as they are in a file that preloads none of them, or nothing', () => {
    expect(withoutStartFiles(CODE, 'assets/routing-e.js', new Set(['assets/cart-f.js']))).toBe(CODE)
    expect(withoutStartFiles('export{}', 'assets/a.js', START)).toBe('export{}')
  })
})
