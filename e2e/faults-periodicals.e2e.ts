/*
 * Turns each periodicals row into a test with a fresh page per fault kind.
 */
import { faultTable } from './faultTable';
import { rows } from './faults/periodicals';

faultTable(rows);
