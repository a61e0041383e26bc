/*
 * Calls controlSweep with 2 and the 4 its sibling files share.
 */
import { controlSweep } from '../../support/controlSweep'

controlSweep(2, 4)
