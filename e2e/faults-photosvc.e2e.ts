/*
 * Runs the photosvc rows; faults-calls.e2e.ts only reads them for coverage.
 */
import { faultTable } from './faultTable';
import { rows } from './faults/photosvc';

faultTable(rows);
