/*
 * Writes the logic figures to standard output as one JSON array.
 */
import { logicFigures } from './logic'

process.stdout.write(JSON.stringify(await logicFigures()))
process.exit(0)
