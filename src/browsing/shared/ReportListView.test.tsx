import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { POTHOLE, drawWith } from '../../testSupport/browsingSetup';
import type { ListedRequest } from './listedRequest';
import { ReportListView } from './ReportListView';

const row = (Id: string, DateCreated: ListedRequest['DateCreated']): ListedRequest => ({
  ...POTHOLE,
  Id,
  DateCreated,
});

type Node = ReturnType<typeof screen.getByText>;
/** The colour of the nearest enclosing element that has one. */
function backgroundOf(node: Node | null): unknown {
  for (let at = node; at; at = at.parent) {
    const colour = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (colour) return colour;
  }
  return undefined;
}

const shownIds = () => screen.getAllByText(/^ID #/).map((node) => node.props.children);

describe('ReportListView', () => {
  it.each([
    ['en-US', ['Pothole', 'Updated: 2d ago', 'In Process']],
    ['es-MX', ['Bache', 'Actualizado: Hace 2 d.', 'En Proceso']],
  ])('in %s a row shows its own language', async (language, shown) => {
    await drawWith(<ReportListView reports={[POTHOLE]} />, { language });
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('ID #1042')).toBeOnTheScreen();
  });

  it('hands a pressed row its record', async () => {
    const pressed = jest.fn();
    await drawWith(<ReportListView reports={[POTHOLE]} onRowPressed={pressed} />);
    fireEvent.press(screen.getByText('Pothole'));
    expect(pressed).toHaveBeenCalledWith(POTHOLE);
  });

  const B = row('B', '2026-12-01 08:00:00');
  const A = row('A', '2026-12-03 08:00:00');
  const C = row('C', '2026-12-02T08:00:00Z');
  const unreadable = row('X', 'last Tuesday');
  const missing = row('Y', undefined);

  it.each<[string, ListedRequest[], boolean | undefined, string[]]>([
    ['keeps the handed order by default', [B, A, C], undefined, ['ID #B', 'ID #A', 'ID #C']],
    ['keeps the handed order by distance', [B, A, C], true, ['ID #B', 'ID #A', 'ID #C']],
    ['puts the newest first otherwise', [B, A, C], false, ['ID #A', 'ID #C', 'ID #B']],
    [
      'puts unreadable creation times last',
      [unreadable, B, missing, A],
      false,
      ['ID #A', 'ID #B', 'ID #X', 'ID #Y'],
    ],
  ])('%s', async (_name, reports, sortByDistance, order) => {
    const handed = [...reports];
    await drawWith(<ReportListView reports={reports} sortByDistance={sortByDistance} />);
    expect(shownIds()).toEqual(order);
    // The screen's own list keeps the server's order for its map.
    expect(reports).toEqual(handed);
  });

  it('pulling asks the screen to refresh; the indicator follows isLoading', async () => {
    const refresh = jest.fn();
    await drawWith(<ReportListView reports={[POTHOLE]} isLoading onRefresh={refresh} />);
    const list = screen.getByTestId('report-list');
    expect(list.props.refreshControl.props.refreshing).toBe(true);
    fireEvent(list, 'refresh');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the medium size of a known picture',
      'https://cdn.example.org/a/1042.jpg',
      'https://cdn.example.org/a/1042_md.jpg',
    ],
    [
      'an unknown kind of address unchanged',
      'https://cdn.example.org/a/1042.webp',
      'https://cdn.example.org/a/1042.webp',
    ],
  ])('the thumbnail is %s', async (_name, ImageUrlCdn, uri) => {
    await drawWith(<ReportListView reports={[{ ...POTHOLE, ImageUrlCdn }]} />);
    const pictures = screen.UNSAFE_getAllByType(Image).filter((i) => i.props.source?.uri);
    expect(pictures.map((i) => i.props.source.uri)).toEqual([uri]);
  });

  it('a row without a picture or a readable status still draws, with a visible grey pill', async () => {
    await drawWith(
      <ReportListView reports={[{ ...POTHOLE, ImageUrlCdn: undefined, StatusType: 'Assigned' }]} />,
    );
    expect(screen.UNSAFE_getAllByType(Image).filter((i) => i.props.source?.uri)).toHaveLength(0);
    expect(backgroundOf(screen.getByText('In Process'))).toBe('#6E6E6E');
  });

  it('keeps a long type label on one line with an ellipsis', async () => {
    const label = 'Streetlight out on a very long stretch of the avenue';
    await drawWith(<ReportListView reports={[{ ...POTHOLE, RequestTypeL: { EN: label } }]} />);
    expect(screen.getByText(label).props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});
