import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { DynamicsRequestRecord } from '../../state/serverRecords';
import { StatusPill } from '../../ui/StatusPill';
import { STATUS_CLASSES } from '../shared/statusClasses';
import { drawWith } from '../../testSupport/browsingSetup';
import { DynamicsReportListView } from './DynamicsReportListView';

const RECORD: DynamicsRequestRecord = {
  activityid: '9d000000-0000-4000-8000-000000001001',
  parentid: '9c000000-0000-4000-8000-000000001001',
  Id: 'CAS-01001-M4R7',
  GUID: null,
  subject: 'Bache',
  RequestType: 'Bache',
  StatusType: 'open',
  StatusTypeReadable: 'Submitted',
  StatusTypeReadable_ES: 'Enviada',
  DateCreatedAsAgo: 'Hace 3 d.',
  DateCreatedAsAgo_ES: 'Hace 3 d.',
  DateUpdatedAsAgo: 'Hace 2 d.',
  DateUpdatedAsAgo_ES: 'Hace 2 d.',
  updatedDate: 'Hace 2 d.',
  HasLocation: true,
  FormattedAddress: '1200 Chicago Avenue',
  Description: '',
  thumbnail: 'https://example.org/no-image.png',
};

describe('DynamicsReportListView', () => {
  it('draws a row in Spanish with its placeholder picture and the new-class pill; a tap hands over the record', async () => {
    const onRowPressed = jest.fn();
    await drawWith(<DynamicsReportListView reports={[RECORD]} onRowPressed={onRowPressed} />, {
      language: 'es-MX',
    });
    expect(screen.getByText('Bache')).toBeOnTheScreen();
    expect(screen.getByText('ID #CAS-01001-M4R7')).toBeOnTheScreen();
    expect(screen.getByText(/^Actualizado: /)).toHaveTextContent('Actualizado: Hace 2 d.');
    expect(screen.getByText('Enviada')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(StatusPill).props.color).toBe(STATUS_CLASSES.new.color);
    expect(screen.getByTestId(`thumbnail-${RECORD.activityid}`).props.source).toEqual({
      uri: RECORD.thumbnail,
    });
    fireEvent.press(screen.getByText('Bache'));
    expect(onRowPressed).toHaveBeenCalledWith(RECORD);
  });

  it('a pull calls onRefresh once and the indicator follows isLoading', async () => {
    const onRefresh = jest.fn();
    await drawWith(<DynamicsReportListView reports={[RECORD]} isLoading onRefresh={onRefresh} />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
