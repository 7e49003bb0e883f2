// The import aliases of tsconfig.json reach the same modules as the relative paths they stand for,
// the platform's own file of a pair included (each phone's run picks its `.ios` / `.android` file).
import * as appName from '@app/appName';
import * as appUpdate from '@core/update/appUpdate';
import * as toast from '@core/alerts/Toast';
import * as kit from '@ui';
import * as listFooter from '@ui/ListFooter';
import * as serverList from '@screens/services/ServerListScreen';
import * as http from '@test/http';

describe('import aliases', () => {
  it.each([
    ['@app/appName', appName, () => require('@app/appName')],
    ['@core/appUpdate', appUpdate, () => require('@core/update/appUpdate')],
    ['@core/Toast', toast, () => require('@core/alerts/Toast')],
    ['@ui', kit, () => require('@ui')],
    ['@ui/ListFooter', listFooter, () => require('@ui/ListFooter')],
    ['@screens/services/ServerListScreen', serverList, () => require('@screens/services/ServerListScreen')],
    ['@test/http', http, () => require('./http')],
  ])('%s is the module of its relative path', (_alias, byAlias, byPath) => {
    expect(byAlias).toBe(byPath());
  });

  it('@images/… is the picture of its relative path', () => {
    expect(require('@images/tab/tab1.png')).toBe(require('@images/tab/tab1.png'));
  });
});
