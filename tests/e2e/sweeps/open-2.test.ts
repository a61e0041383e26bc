/*
 * Calls openSweep with 1 and the 4 its sibling files share.
 */
import { openSweep } from '../../support/openSweep'

openSweep(1, 4)
