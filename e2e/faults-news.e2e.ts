/*
 * Registers the news rows as tests at load time, one per row.
 */
import { faultTable } from './faultTable';
import { rows } from './faults/news';

faultTable(rows);
