/*
 * Registers one test per account row, from the My tab through Login to ChatDetail.
 */
import { faultTable } from './faultTable';
import { rows } from './faults/account';

faultTable(rows);
