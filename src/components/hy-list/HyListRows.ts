/**
 * One block of a list's rows, drawn by the list's row slot. Its props are the block and the slot, so a block whose
 * rows are unchanged is not drawn again when the list grows.
 */
import { defineComponent, type PropType, type Slot } from 'vue'

export default defineComponent({
  name: 'HyListRows',
  props: {
    rows: { type: Array, required: true },
    /** The index of the block's first row in the whole list. */
    first: { type: Number, required: true },
    render: { type: Function as PropType<Slot>, default: undefined },
  },
  setup(props) {
    return () => props.render?.({ rows: props.rows, first: props.first })
  },
})
