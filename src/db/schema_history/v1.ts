/**
 * Version 1, frozen: a file of version 1 already has the tables and columns that version 3 has
 * again (its upgrade only changes the number).
 */
import { snapshot } from './layout';
import { V3 } from './v3';

export const V1 = snapshot(1, V3.tables);
