/*
 * Runs the orders rows, each failing in its listed kinds, then retried.
 */
import { faultTable } from './faultTable';
import { rows } from './faults/orders';

faultTable(rows);
