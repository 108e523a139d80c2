import { accountOperations } from './account.ts'
import { earningsOperations } from './earnings.ts'
import type { Operation } from './operation.ts'
import { reportOperations } from './reports.ts'
import { shopOperations } from './shop.ts'

/** Every operation of the member service, by its exact (case-sensitive) name. */
export const OPERATIONS: ReadonlyMap<string, Operation> = new Map(
  Object.entries({
    ...accountOperations,
    ...earningsOperations,
    ...reportOperations,
    ...shopOperations,
  }),
)

/** The operations that change the service's state; all the others only read it. */
export const WRITES: ReadonlySet<string> = new Set([
  'InsertOrder',
  'update_reset_password',
  'update_change_password',
])
