/*
 * Checks what an order card shows and where its buttons lead, for the four kinds of orders.
 * `serve` answers the lists at once, so the tests wait for the row ids, then work inside a single
 * card. Deletions and failed pages are followed through the requests recorded: the path asked, how
 * often, and whether the list was loaded again afterwards. A button missing from a status matters
 * as much as one that is there.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '@test/render';
import { answer, envelope, listOf, LIST_PATH, READER, row, settle, shownIds, TAB_LABEL, type Kind } from './components/myorders/myOrdersTestKit';
import { MyOrdersScreen } from './MyOrdersScreen';

/**
 * A kind left out has no orders.
 */
type Rows = Partial<Record<Kind, Record<string, unknown>[]>>;

/** Every list answers at once with its rows (none unless given); yields what each list was asked. */
function serve(rows: Rows | (() => Rows)) {
  // Read at the moment of each request, so a test that passes a function can change the server's
  // rows between two loads.
  const rowsNow = () => (typeof rows === 'function' ? rows() : rows);
  // `Object.fromEntries` forgets which keys it was given, hence the cast back to one entry per
  // kind. Each entry holds the requests that list has seen.
  return Object.fromEntries(
    (Object.keys(LIST_PATH) as Kind[]).map((kind) => [
      kind,
      answer('get', LIST_PATH[kind], () => envelope(200, { content: rowsNow()[kind] ?? [], last: true, totalPages: 1 })),
    ]),
  ) as Record<Kind, ReturnType<typeof answer>>;
}

/**
 * `type` picks the tab to start on: 0 for periodicals, 1 for pictures.
 */
const open = (type = 0) => renderScreen('MyOrders', { component: MyOrdersScreen, user: READER, params: { type } });
const card = (kind: Kind, id: number | string) => screen.getByTestId(`order-card-${kind}-${id}`);
const showTab = async (kind: Kind) => {
  fireEvent.press(screen.getByRole('tab', { name: TAB_LABEL[kind] }));
  await settle();
};

describe('MyOrders rows', () => {
  // Status 0 is an order still to be paid. `ebook` decides the `type` passed to NewPAY: true gives
  // 1, false gives 0.
  const unpaidEbook = row('periodical', 11, { status: 0, ebook: true, title: '纪实影像年度精选2020卷' });
  const unpaidPaper = row('periodical', 12, { status: 0, ebook: false, title: '城市影像2020年第6期' });
  const finished = row('periodical', 13, { status: 3 });
  const unpaidPicture = row('picture', 80002, { status: 0, title: '抗疫物资连夜装车', note: '原图 1800*1200 3.20MB', imageUrl: 'https://img/5.jpg' });
  const boughtPicture = row('picture', 80001, { status: 3, note: '原图 1200*1800 2.80MB', imageUrl: 'https://img/2.jpg' });

  // The columns are name, kind, order, what to press, the route reached and its parameters. "card"
  // is no label but means the card itself, which has the role of a link; other values are button
  // labels.
  it.each<[string, Kind, Record<string, unknown>, string, string, object]>([
    ['an open electronic order pays on NewPAY with type 1', 'periodical', unpaidEbook, '去支付', 'NewPAY', { id: 11, type: 1, title: '纪实影像年度精选2020卷' }],
    ['an open paper order pays on NewPAY with type 0', 'periodical', unpaidPaper, '去支付', 'NewPAY', { id: 12, type: 0, title: '城市影像2020年第6期' }],
    ['a periodical order opens its detail', 'periodical', finished, 'card', 'OrderDetail', { item: finished }],
    ['an open picture order pays on PicPayDetail with the whole row', 'picture', unpaidPicture, '去支付', 'PicPayDetail', { item: unpaidPicture }],
    ['a bought picture downloads on OrderDown', 'picture', boughtPicture, '下载', 'OrderDown', { title: '原图 1200*1800 2.80MB', url: 'https://img/2.jpg', id: 80001 }],
  ])('%s', async (_, kind, order, control, routeName, params) => {
    serve({ [kind]: [order] });
    const result = await open(kind === 'picture' ? 1 : 0);
    await waitFor(() => expect(shownIds(kind)).toEqual([order.id]));
    const inCard = within(card(kind, order.id as number));
    fireEvent.press(control === 'card' ? inCard.getByRole('link') : inCard.getByRole('button', { name: control }));
    // Compares just the fields given, as a route carries more of its own, such as its key.
    await waitFor(() => expect(result.currentRoute()).toMatchObject({ name: routeName, params }));
  });

  // Statuses with different outcomes side by side: 2 is shipped, 7 has no meaning here and reads
  // "无效订单", 0 still offers its buttons.
  it('shows the cards as the server sends them: numbers, statuses, remarks, amounts, and only the buttons of each status', async () => {
    serve({
      periodical: [row('periodical', 1, { status: 2, note: '请放门卫室', totalAmount: 12.5 }), row('periodical', 2, { status: 7 }), unpaidPaper],
      picture: [row('picture', 3, { status: 1 }), unpaidPicture],
      booking: [row('booking', 4, { address: '杭州市滨江区江南大道1088号', content: '公司年会活动摄影', timeLength: 2 })],
      service: [row('service', 5, { name: '图文直播' })],
    });
    await open();
    await waitFor(() => expect(shownIds('periodical')).toEqual([1, 2, 12]));
    const shipped = within(card('periodical', 1));
    // The amount appears as sent: 12.5 reads "¥ 12.5", without a second decimal.
    for (const text of ['订单号：QK1', '已发货', '书刊1', '请放门卫室', '¥ 12.5']) expect(shipped.getByText(text)).toBeOnTheScreen();
    // The `query` form gives an empty list where `getAll` would throw.
    expect(shipped.queryAllByRole('button')).toHaveLength(0);
    expect(within(card('periodical', 2)).getByText('无效订单')).toBeOnTheScreen();
    expect(within(card('periodical', 2)).queryAllByRole('button')).toHaveLength(0);
    // The order counts too: deleting comes first, paying second.
    expect(within(card('periodical', 12)).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['删除订单', '去支付']);

    await showTab('picture');
    expect(shownIds('picture')).toEqual([3, 80002]);
    // A picture order of status 1 carries none of these labels, not even "无效订单", which an unknown
    // status gets on a periodical.
    expect(within(card('picture', 3)).queryByText(/待付款|已完成|已关闭|无效订单/)).toBeNull();
    expect(within(card('picture', 3)).queryAllByRole('button')).toHaveLength(0);
    expect(within(card('picture', 80002)).getByText('原图 1800*1200 3.20MB')).toBeOnTheScreen();

    await showTab('booking');
    const booking = within(card('booking', 4));
    // A text has to match as a whole, so "时长：2" also says that no unit follows the number.
    for (const text of ['地点：杭州市滨江区江南大道1088号', '时间：2020-12-01 10:05:43', '内容：公司年会活动摄影', '时长：2']) {
      expect(booking.getByText(text)).toBeOnTheScreen();
    }
    await showTab('service');
    expect(within(card('service', 5)).getByText('名称：图文直播')).toBeOnTheScreen();
    expect(within(card('service', 5)).getByText('时间：2020-11-03 16:40:12')).toBeOnTheScreen();
  });

  // The columns are name, reply to the deletion, toast and the ids left. The list is loaded again
  // in all three cases, also when the deletion did not happen.
  it.each<[string, object | 'network', string, number[]]>([
    ['an ok deletion', envelope(200, true, '删除成功'), '删除成功', [12]],
    ['a refused deletion', envelope(409, null, '订单正在配送，暂不能删除'), '删除失败', [11, 12]],
    ['a failed deletion', 'network', '删除失败', [11, 12]],
  ])('%s toasts, then shows the list as reloaded', async (_, reply, toast, idsAfter) => {
    let deleted = false;
    const lists = serve(() => ({ periodical: deleted ? [unpaidPaper] : [unpaidEbook, unpaidPaper] }));
    const deletes = answer('get', '/member/PeriodBookOrder/deleteOrder/:id', async () => {
      // Keeps the deletion under way long enough for the second press to fall into it; an instant
      // reply could let both through one after the other.
      await new Promise((resolve) => setTimeout(resolve, 30));
      // The order leaves the server's list just for code 200. The "network" case is a plain string
      // without a code, hence the look at the type.
      deleted = typeof reply === 'object' && (reply as { code: number }).code === 200;
      return reply;
    });
    await open();
    await waitFor(() => expect(shownIds('periodical')).toEqual([11, 12]));
    const remove = within(card('periodical', 11)).getByRole('button', { name: '删除订单' });
    fireEvent.press(remove);
    fireEvent.press(remove);
    expect(await screen.findByText(toast)).toBeOnTheScreen();
    // The load on opening and the one after the deletion.
    await waitFor(() => expect(lists.periodical).toHaveLength(2));
    await waitFor(() => expect(shownIds('periodical')).toEqual(idsAfter));
    // Two presses, one request.
    expect(deletes.map((seen) => seen.path)).toEqual(['/member/PeriodBookOrder/deleteOrder/11']);
  });

  // Unencoded, the "/" in "QK/7?x" would split the path and the "?" would start a query. Encoded
  // it stays one segment, "QK%2F7%3Fx", and the query is empty.
  it('puts the order id into the deletion path encoded', async () => {
    serve({ periodical: [row('periodical', 0, { id: 'QK/7?x', status: 4 })] });
    const deletes = answer('get', '/member/PeriodBookOrder/deleteOrder/:id', envelope(200, true));
    await open();
    fireEvent.press(await within(await screen.findByTestId('order-card-periodical-QK/7?x')).findByRole('button', { name: '删除订单' }));
    await waitFor(() => expect(deletes.map((seen) => [seen.path, seen.search])).toEqual([['/member/PeriodBookOrder/deleteOrder/QK%2F7%3Fx', '']]));
  });

  it('a failed further page is asked for again when the list is scrolled to its end once more', async () => {
    // The first request for page 2 fails and the next one works, so the pages asked for read 1, 2,
    // 2: the failed page is neither skipped nor given up.
    let failNext = true;
    const pages = answer('get', LIST_PATH.periodical, ({ query }) => {
      if (query.page === '1') return envelope(200, { content: [row('periodical', 1)], last: false, totalPages: 2 });
      if (failNext) {
        failNext = false;
        return 'network';
      }
      return envelope(200, { content: [row('periodical', 2)], last: true, totalPages: 2 });
    });
    await open();
    await waitFor(() => expect(shownIds('periodical')).toEqual([1]));
    fireEvent(listOf('periodical'), 'endReached');
    await waitFor(() => expect(pages).toHaveLength(2));
    await settle();
    // The loading row stays after the failure, since the list has not come to its end.
    expect(within(listOf('periodical')).getByText('正在加载更多数据...')).toBeOnTheScreen();
    // A scroll with real measures this time: offset 400 plus the visible 700 makes 1100, the
    // height of the content, so the list stands exactly at its end.
    fireEvent.scroll(listOf('periodical'), {
      nativeEvent: { contentOffset: { x: 0, y: 400 }, contentSize: { width: 390, height: 1100 }, layoutMeasurement: { width: 390, height: 700 } },
    });
    await waitFor(() => expect(shownIds('periodical')).toEqual([1, 2]));
    expect(pages.map((seen) => seen.query.page)).toEqual(['1', '2', '2']);
  });
});
