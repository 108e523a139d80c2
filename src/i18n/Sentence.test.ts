/*
 * Mounts Sentence inside a paragraph and compares the HTML it gives, so that slots are seen to
 * land by name in whatever order a language puts them.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import Sentence from './Sentence'

describe('a sentence with values inside', () => {
  // The second text begins with a place, so the component's split yields an empty first part,
  // which it drops. The last has no slot named date, so the place stays as written.
  it.each([
    [
      'in the English order',
      'You Need {points} more pair points to achieve {reward}',
      'You Need <b>5</b> more pair points to achieve <a>Goa Trip</a>',
    ],
    [
      'in another order, the places swapped',
      '{reward} पाने के लिए {points} और Pair points चाहिए',
      '<a>Goa Trip</a> पाने के लिए <b>5</b> और Pair points चाहिए',
    ],
    ['with a place that has no slot, left as written', 'As on : {date}', 'As on : {date}'],
  ])('puts each slot at its place %s', (_case, text, html) => {
    const wrapper = mount(() =>
      h(
        'p',
        h(Sentence, { text }, { points: () => h('b', '5'), reward: () => h('a', 'Goa Trip') }),
      ),
    )
    // HTML comments are taken out first, so the comparison sees text and elements alone.
    expect(wrapper.html().replace(/<!--.*?-->/g, '')).toBe(`<p>${html}</p>`)
  })

  it('never reads a slot value as markup', () => {
    const wrapper = mount(() =>
      h('p', h(Sentence, { text: 'Hi {name}' }, { name: () => '<i>x</i>' })),
    )
    // A string from a slot becomes a text node, so its tags show as characters and no element is
    // made.
    expect(wrapper.find('i').exists()).toBe(false)
    expect(wrapper.text()).toBe('Hi <i>x</i>')
  })
})
