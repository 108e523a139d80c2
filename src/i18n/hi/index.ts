import type { Catalogue } from '../texts'

// The whole catalogue of this language, one file per area, each named as its English area.
// Their default exports alone, so that the chunk builds no module objects (and needs no helper
// file of the bundler's for them).
const areas = import.meta.glob<Catalogue[string]>(['./*.ts', '!./index.ts'], {
  eager: true,
  import: 'default',
})

export default Object.fromEntries(
  Object.entries(areas).map(([file, texts]) => [file.replace(/^\.\/|\.ts$/g, ''), texts]),
) as Catalogue
