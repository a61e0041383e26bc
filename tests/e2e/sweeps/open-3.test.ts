/*
 * Calls openSweep with 2 and the 4 its sibling files share.
 */
import { openSweep } from '../../support/openSweep'

openSweep(2, 4)
