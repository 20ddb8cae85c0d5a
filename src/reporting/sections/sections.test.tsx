import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setAppConfig } from '../../state/actions';
import { makeStore } from '../../state/store';
import { HtmlPanelView, panelMarkup } from '../HtmlPanelView';
import { ReportTypeSection } from './ReportTypeSection';
import { StepIndicator } from './StepIndicator';
import { WhereSection } from './WhereSection';

function draw(element: ReactElement) {
  const store = makeStore();
  store.dispatch(setAppConfig({ MobileAppUI: { PrimaryColor: '0B4F6C' } }));
  return render(<Provider store={store}>{element}</Provider>);
}

const region = { latitude: 1, longitude: 2, latitudeDelta: 0.001, longitudeDelta: 0.001 };

describe('step indicator', () => {
  it.each([
    [false, undefined, 'step-open', null],
    [true, undefined, 'step-complete', '#0B4F6C'],
  ])('complete %s: a circle, filled only when done', (complete, hideImage, id, fill) => {
    draw(<StepIndicator step="2" complete={complete} hideImage={hideImage} />);
    const circle = screen.getByTestId(id, { includeHiddenElements: true });
    const styles = [circle.props.style].flat(3).filter(Boolean);
    const background = styles.map((s) => s.backgroundColor).find(Boolean) ?? null;
    expect(background).toBe(fill);
    expect(screen.getByText('2', { includeHiddenElements: true })).toBeTruthy();
  });

  it('hideImage draws no circle', () => {
    draw(<StepIndicator step="1" hideImage />);
    expect(screen.queryByText('1', { includeHiddenElements: true })).toBeNull();
  });
});

describe('where section', () => {
  it.each([
    [null, 'Select Location'],
    ['12 Main St', '12 Main St'],
  ])('address %s shows %s', (address, shown) => {
    draw(
      <WhereSection
        region={region}
        address={address}
        disabled={false}
        complete={false}
        step="2"
        updateRegion={jest.fn()}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a disabled section ignores taps; an enabled one opens the location screen', () => {
    const updateRegion = jest.fn();
    const { rerender } = draw(
      <WhereSection
        region={region}
        address={null}
        disabled
        complete={false}
        step="2"
        updateRegion={updateRegion}
      />,
    );
    fireEvent.press(screen.getByTestId('where-section-press'));
    expect(updateRegion).not.toHaveBeenCalled();
    rerender(
      <Provider store={makeStore()}>
        <WhereSection
          region={region}
          address={null}
          disabled={false}
          complete={false}
          step="2"
          updateRegion={updateRegion}
        />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('where-section-press'));
    expect(updateRegion).toHaveBeenCalledTimes(1);
  });
});

describe('report type section', () => {
  it.each([
    ['compact, no type', true, undefined, 'What are you reporting?'],
    ['full, a type', false, 'Pothole', 'What are you reporting? Pothole'],
    ['full, no type text', false, '', 'What are you reporting? None'],
  ])('%s', (_, compact, type, label) => {
    const press = jest.fn();
    draw(
      <ReportTypeSection
        labelText="What are you reporting?"
        reportType={type}
        showTitleInLabel={compact}
        disabled={false}
        updateReportType={() => press}
        step="1"
        complete={!compact}
      />,
    );
    fireEvent.press(screen.getByLabelText(label));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('without an action, or disabled, a press does nothing', () => {
    const press = jest.fn();
    draw(
      <ReportTypeSection
        labelText="Type"
        showTitleInLabel
        disabled
        updateReportType={() => press}
        step="1"
        complete={false}
      />,
    );
    fireEvent.press(screen.getByLabelText('Type'));
    expect(press).not.toHaveBeenCalled();
  });
});

describe('HTML panel', () => {
  it.each([
    ['<p>Plain</p>', '<div><p>Plain</p></div>'],
    ['text only', '<div>text only</div>'],
    ['<div class="x">Own</div>', '<div class="x">Own</div>'],
  ])('%s is wrapped once', (label, markup) => {
    expect(panelMarkup(label)).toBe(markup);
  });

  it.each([
    ['city.example/parks', 'https://city.example/parks'],
    ['tel:311', 'tel:311'],
    ['javascript:alert(1)', null],
  ])('a tapped link %s goes to the system as %s', async (href, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    draw(<HtmlPanelView label={`<p>See <a href="${href}">the page</a></p>`} />);
    fireEvent.press(await screen.findByText('the page'));
    await act(async () => undefined);
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalledWith(expect.stringMatching(/^javascript/i));
    jest.restoreAllMocks();
  });

  it('an empty label gives an empty panel 10 high', () => {
    draw(<HtmlPanelView label="" />);
    expect(screen.getByTestId('html-panel-empty').props.style).toMatchObject({ height: 10 });
  });
});
