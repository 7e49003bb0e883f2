/*
 * Checks the accordion at two levels: the pure `toggleSection` rule through a table, then the
 * drawn component through presses on its headers. Because `Accordion` keeps no state of its own,
 * `Themes` plays the owner, feeding each reported list back in as the open sections.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Accordion, toggleSection } from './Accordion';

describe('toggleSection', () => {
  // Columns: case name, open positions, pressed position, whether several may be open, expected
  // positions. Removal keeps the order of the rest, so [0, 2, 3] with 2 pressed gives [0, 3].
  it.each<[string, number[], number, boolean, number[]]>([
    ['opens a closed one and closes the others', [0], 2, false, [2]],
    ['closes the open one', [2], 2, false, []],
    ['opens one more when several may be open', [0], 2, true, [0, 2]],
    ['closes only the pressed one of several', [0, 2, 3], 2, true, [0, 3]],
    ['opens the first from none', [], 0, false, [0]],
  ])('%s', (_case, active, pressed, multiple, after) => {
    expect(toggleSection(active, pressed, multiple)).toEqual(after);
  });
});

/**
 * Starts with position 0 open, so each test begins with 城市风光 expanded.
 */
function Themes({ expandMultiple, onChange }: { expandMultiple?: boolean; onChange?: (open: number[]) => void }) {
  const [open, setOpen] = useState<number[]>([0]);
  return (
    <Accordion
      sections={['城市风光', '人文纪实', '航拍大地']}
      activeSections={open}
      expandMultiple={expandMultiple}
      onChange={(next) => {
        // Reported before the state is set, so a test sees the list exactly as the accordion gave
        // it.
        onChange?.(next);
        setOpen(next);
      }}
      renderHeader={(name, _index, isOpen) => <Text>{`${name}${isOpen ? ' −' : ' +'}`}</Text>}
      renderContent={(name) => <Text>{`${name}的作品`}</Text>}
    />
  );
}

/**
 * A pattern rather than the exact name, since the drawn header text also ends in − or +.
 */
const header = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

describe('Accordion', () => {
  it('shows the open sections only, and says which headers are expanded', () => {
    render(<Themes />);
    expect(screen.getByText('城市风光的作品')).toBeOnTheScreen();
    expect(screen.queryByText('人文纪实的作品')).toBeNull();
    expect(header('城市风光')).toBeExpanded();
    expect(header('人文纪实')).toBeCollapsed();
  });

  it('opening one closes the other, and a second press closes it', () => {
    const reported: number[][] = [];
    render(<Themes onChange={(open) => reported.push(open)} />);
    fireEvent.press(header('航拍大地'));
    expect(screen.getByText('航拍大地的作品')).toBeOnTheScreen();
    expect(screen.queryByText('城市风光的作品')).toBeNull();
    expect(header('航拍大地')).toBeExpanded();
    expect(screen.getByText('航拍大地 −')).toBeOnTheScreen();
    fireEvent.press(header('航拍大地'));
    // Contents end in 的作品 and headers do not, so no match means every section is closed.
    expect(screen.queryByText(/的作品$/)).toBeNull();
    expect(header('航拍大地')).toBeCollapsed();
    // From [0], pressing position 2 replaces the list with [2]; pressing it again leaves [].
    expect(reported).toEqual([[2], []]);
  });

  it('keeps several open when asked to', () => {
    render(<Themes expandMultiple />);
    fireEvent.press(header('人文纪实'));
    expect(screen.getByText('城市风光的作品')).toBeOnTheScreen();
    expect(screen.getByText('人文纪实的作品')).toBeOnTheScreen();
  });
});
