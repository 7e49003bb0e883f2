/*
 * Runs the works rows, each signed in as its `as` says, reader by default.
 */
import { faultTable } from './faultTable';
import { rows } from './faults/works';

faultTable(rows);
