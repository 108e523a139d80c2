// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { startFiles } from './startFiles'

// Checks startFiles against a small made-up manifest whose imports form loops, comparing the
// sorted result so that the order of the walk does not matter.
describe('the files the offline worker installs with', () => {
  it("are the page and the entry with what it imports at once, never a screen's files", () => {
    // vue-b and shared-d import each other, and the routing module imports index.html back: the
    // walk ends because a file already in the set is not visited again. No import leads to
    // home.vue or cart.vue, so their files stay out, though home itself imports shared-d.
    const manifest = {
      'index.html': {
        file: 'assets/index-a.js',
        isEntry: true,
        imports: ['_vue-b.js'],
        css: ['assets/index-c.css'],
      },
      '_vue-b.js': { file: 'assets/vue-b.js', imports: ['_shared-d.js'] },
      '_shared-d.js': { file: 'assets/shared-d.js', imports: ['_vue-b.js'] },
      'src/views/home/home.vue': { file: 'assets/home-e.js', imports: ['_shared-d.js'] },
      'src/views/cart/cart.vue': { file: 'assets/cart-f.js', css: ['assets/cart-g.css'] },
      'src/routing.ts': {
        file: 'assets/routing-h.js',
        imports: ['index.html', '_router-i.js'],
        css: ['assets/routing-j.css'],
      },
      '_router-i.js': { file: 'assets/router-i.js', imports: ['_vue-b.js'] },
    }
    // The router and what it imports at once, which every screen but a first login needs.
    expect([...startFiles(manifest)].sort()).toEqual([
      'assets/index-a.js',
      'assets/index-c.css',
      'assets/router-i.js',
      'assets/routing-h.js',
      'assets/routing-j.css',
      'assets/shared-d.js',
      'assets/vue-b.js',
      'index.html',
    ])
  })
})
