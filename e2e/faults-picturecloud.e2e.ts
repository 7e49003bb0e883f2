/*
 * Makes one test per picturecloud row, titled by screen, method, path and purpose.
 */
import { faultTable } from './faultTable';
import { rows } from './faults/picturecloud';

faultTable(rows);
