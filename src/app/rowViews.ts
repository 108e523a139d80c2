/**
 * A row's view, made the first time it is asked for and kept while the row lives: a long list
 * makes the views of the rows it draws, and only once each.
 */
export function viewsOnce<Row extends object, View>(make: (row: Row) => View): (row: Row) => View {
  const made = new WeakMap<Row, View>()
  return (row) => {
    let view = made.get(row)
    if (view === undefined) made.set(row, (view = make(row)))
    return view
  }
}
