import type { Catalogue } from '../texts'

// The whole catalogue of this language, one file per area, each named as its English area.
const areas = import.meta.glob<{ default: Catalogue[string] }>(['./*.ts', '!./index.ts'], {
  eager: true,
})

export default Object.fromEntries(
  Object.entries(areas).map(([file, module]) => [file.replace(/^\.\/|\.ts$/g, ''), module.default]),
) as Catalogue
