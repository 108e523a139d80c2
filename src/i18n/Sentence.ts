import { defineComponent, type VNodeChild } from 'vue'

/**
 * A text with controls or bold values inside it: each {name} place of the text is filled by
 * the slot of that name, so that the words around it can stand in any language's order.
 */
export default defineComponent({
  name: 'Sentence',
  props: { text: { type: String, required: true } },
  setup(props, { slots }) {
    return () =>
      props.text
        .split(/(\{\w+\})/)
        .filter((part) => part !== '')
        .map((part): VNodeChild => {
          const place = /^\{(\w+)\}$/.exec(part)
          return place ? (slots[place[1]]?.() ?? part) : part
        })
  },
})
