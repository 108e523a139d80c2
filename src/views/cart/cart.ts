import { computed, nextTick, reactive } from 'vue'
import { afterNextPaint, breakTask, type FrameScheduler, type TaskBreak } from '@/app/clock'
import { checkConnection, type ScreenContext } from '@/app/context'
import type { Address } from '@/app/navigation'
import { firstLoad } from '@/app/searchCycle'
import { readRecord, writeJson } from '@/app/store'
import { looseEquals, looseLookup, plain, show } from '@/app/values'
import type { Rows } from '@/service/client'
import { GetProductsInCart, get_payoutmonths, type PayMonthRow } from '@/service/shop'
import { readCart, writeCart, type CartLine } from '@/shop/cart'
import {
  JOIN_TYPES,
  SUCCESS,
  asShown,
  orderCheck,
  wholeQuantity,
  type CartScreenRow,
  type OrderType,
} from '@/shop/cartRules'
import { bandNote, heldNote } from '@/shop/cartGuide'
import { cartRows, loadedLines, rowsForCart } from '@/shop/cartRows'
import { CATALOGUE_LINKS } from '@/shop/catalogue'
import { fillOrder, readOrder, resetOrder, writeOrder, type OrderChoice } from '@/shop/order'
import checkTexts from '@/i18n/en/orderCheck'
import shopTexts from '@/i18n/en/shop'
import texts from '@/i18n/en/cart'

/** How long a deleted product can be put back. */
export const UNDO_MS = 5000

type Ctx = Pick<
  ScreenContext,
  'store' | 'client' | 'loader' | 'popups' | 'nav' | 'device' | 'clock' | 'events'
>

const plusOne = (qty: number | null) => (qty ?? 0) + 1
const minusOne = (qty: number | null) => Math.max(1, (qty ?? 1) - 1)

/**
 * The cart screen. A change on a row shows at once, with the order total kept per change; the
 * stored cart (and the badge, which the side menu counts from it) follows once a frame, after
 * its paint, however many changes the frame holds: a plus on ten thousand lines stays a tap. The
 * answer of the load is matched, stored and drawn in tasks of their own (`pause`), so that a cart
 * of ten thousand lines opens without holding the page.
 */
export function CartCtrl(
  ctx: Ctx,
  frame: FrameScheduler = afterNextPaint,
  pause: TaskBreak = breakTask,
) {
  const s = reactive({
    orderTotal: 0,
    orderType: '' as OrderType,
    joinType: '1',
    months: [] as PayMonthRow[],
    /** Index of the chosen SV month. */
    month: 0,
    /** The cart had no line at load, or its last product was deleted here. */
    cartEmpty: false,
    /** The product just deleted, while it can be put back. */
    removedName: null as string | null,
  })
  const rows = cartRows(() => s.orderType)
  /** Products that this screen took off the cart: no later write brings them back. */
  const removed: CartLine['prd_id'][] = []
  /** The stored cart's text as this screen last read or wrote it. */
  let known: string | null = null

  checkConnection(ctx)
  const member = readRecord(ctx.store, 'member')
  const memberType = show(member.member_type)
  if (JOIN_TYPES.some((type) => type.value === memberType)) s.joinType = memberType
  const fobOffered = member.bc_activated !== 'Y'
  if (!fobOffered) s.orderType = 'repurchase'

  ctx.loader.show()
  resetOrder(ctx.store)
  void firstLoad(ctx, load)

  async function load() {
    known = ctx.store.text('cartItem')
    const cart = readCart(ctx.store)
    let months: Promise<Rows<PayMonthRow>>
    /** The rows of the answer, drawn once the months have come too. */
    let loaded: CartScreenRow[] = []
    if (cart.length > 0) {
      const result = await GetProductsInCart(ctx.client, writeJson(cart))
      // The months are asked for as the products have come; their answer is on its way while
      // the rows are matched and stored.
      months = get_payoutmonths(ctx.client)
      if (result.ok) {
        await pause()
        const { rows: taken, missing } = rowsForCart(cart, result.rows)
        // Lines that no row came back for leave the cart.
        if (taken.length > 0) {
          for (const id of missing) removed.push(id)
          await pause()
          store(loadedLines(taken))
          loaded = taken
          await pause()
        }
      } else {
        ctx.loader.hide()
      }
    } else {
      s.cartEmpty = true
      void ctx.popups.alert(asShown(checkTexts().empty))
      months = get_payoutmonths(ctx.client)
    }
    const answer = await months
    // The rows are drawn in the task that uncovers them, so that no frame is spent on rows
    // still covered. The indicator goes first, and the focus it gives back settles on the page
    // without them (a lighter layout); no frame comes between the two.
    if (loaded.length > 0) {
      ctx.loader.hide()
      await nextTick()
      rows.replace(loaded)
      s.orderTotal = rows.total
    }
    if (answer.ok) {
      s.months = answer.rows
      s.month = 0
    } else {
      ctx.loader.hide()
    }
  }

  /** The line list, with the lines that another tab added and this screen does not show. */
  function store(lines = rows.lines()) {
    known = writeCart(ctx.store, [...lines, ...addedElsewhere(lines)])
  }

  /** Lines that another tab added, as this screen last found them in the stored cart. */
  let elsewhere: CartLine[] = []
  /** Lines of the cart as stored now that this screen does not show and did not take off. */
  function addedElsewhere(lines: CartLine[]): CartLine[] {
    // The store holds what this screen last read or wrote: those lines are still all.
    if (ctx.store.text('cartItem') === known) return elsewhere
    const ours = looseLookup([...lines.map((line) => line.prd_id), ...removed], (id) => id)
    elsewhere = readCart(ctx.store).filter((line) => !ours.has(line.prd_id))
    return elsewhere
  }

  /** The last deletion, while it can be undone. */
  let undoable: { index: number; row: CartScreenRow; id: number } | null = null
  let deletions = 0
  function offerUndo(index: number, row: CartScreenRow) {
    const id = ++deletions
    undoable = { index, row, id }
    s.removedName = show(row.ITEM_NAME)
    ctx.clock.after(UNDO_MS, () => {
      if (undoable?.id === id) dropUndo()
    })
  }
  function dropUndo() {
    undoable = null
    s.removedName = null
  }

  let storing = false
  /** The stored cart follows the rows after the next paint; the badge is announced after it. */
  function storeSoon() {
    s.orderTotal = rows.total
    if (storing) return
    storing = true
    frame(storeNow)
  }
  function storeNow() {
    if (!storing) return
    storing = false
    store()
    ctx.events.emit('updateBadge')
  }

  return {
    s,
    /** Every row's view, in row order. */
    shownRows: rows.views,
    /** The rows as the list draws them: a row's view is made as it comes into view. */
    rowList: rows.list,
    rowView: rows.viewOf,
    /** The plan band of a first order and how far the total is from it. */
    bandNote: computed(() => bandNote(s.orderType, s.joinType, s.orderTotal)),
    /** The products that the order check would refuse, by name. */
    heldNote: computed(() => heldNote(rows.list.value, s.orderType)),
    fobOffered,
    joinTypes: JOIN_TYPES,
    orderTotalText: computed(() => plain(s.orderTotal)),
    monthLabel: (month: PayMonthRow) => show(month.PAYOUT_MONTH),
    catalogues: CATALOGUE_LINKS,
    openCatalogue: (path: Address) => ctx.nav.goRoot(path),

    plus(index: number) {
      if (rows.change(index, plusOne)) storeSoon()
    },
    minus(index: number) {
      if (rows.change(index, minusOne)) storeSoon()
    },
    remove(index: number) {
      const row = rows.remove(index)
      if (!row) return
      removed.push(row.ITEM_ID)
      if (rows.rows.length > 0) ctx.popups.notice(shopTexts().removed)
      else s.cartEmpty = true
      storeSoon()
      ctx.loader.hide()
      offerUndo(index, row)
    },
    /** Puts the product just deleted back where it was, with its quantity. */
    undo() {
      if (!undoable) return
      const { index, row } = undoable
      dropUndo()
      rows.insert(index, row)
      const at = removed.findIndex((id) => looseEquals(id, row.ITEM_ID))
      if (at >= 0) removed.splice(at, 1)
      s.cartEmpty = false
      storeSoon()
    },
    /**
     * Only the row's own cells follow; the next plus, minus or delete stores it. A text that is
     * not a whole number from 1 up is refused here: the row keeps its quantity and says why.
     */
    typeQty: rows.type,
    /** Leaving a refused quantity shows the row's own quantity again. */
    endTyping: rows.endTyping,
    checkout() {
      if (rows.rows.some((row) => wholeQuantity(row.QTY) === null)) {
        void ctx.popups.alert(texts().quantityRefused)
        return
      }
      const message = orderCheck({ ...s, rows: rows.rows, lines: rows.lines() })
      if (message !== SUCCESS) {
        void ctx.popups.alert(asShown(message))
        return
      }
      // The checkout screen reads the stored cart: a change of this frame is stored first.
      storeNow()
      const month = s.months[s.month]
      const choice: OrderChoice =
        s.orderType === 'repurchase'
          ? {
              kind: 'repurchase',
              payoutCode: month?.REPURCHASEPAYOUT_CODE,
              payMonth: month?.PAYOUT_YYYYMM_NO,
            }
          : { kind: 'fob', joinType: s.joinType }
      writeOrder(
        ctx.store,
        fillOrder(readOrder(ctx.store), member.member_code, choice, s.orderTotal),
      )
      ctx.nav.go('/app/checkout')
    },
  }
}
