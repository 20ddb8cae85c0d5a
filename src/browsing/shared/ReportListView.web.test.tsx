import { POTHOLE } from '../../testSupport/browsingSetup';
import { byText, click, mountWeb, unmountWeb } from '../../testSupport/browsingWebSetup';
import { ReportListView } from './ReportListView';

afterEach(unmountWeb);

describe('ReportListView in a browser', () => {
  it.each([
    ['en-US', ['Pothole', 'Updated: 2d ago', 'In Process']],
    ['es-MX', ['Bache', 'Actualizado: Hace 2 d.', 'En Proceso']],
  ])('in %s a row shows its own language', async (language, shown) => {
    await mountWeb(<ReportListView reports={[POTHOLE]} />, { language });
    for (const text of shown) expect(byText(text)).toBeTruthy();
  });

  it('hands a clicked row its record', async () => {
    const pressed = jest.fn();
    await mountWeb(<ReportListView reports={[POTHOLE]} onRowPressed={pressed} />);
    click(byText('Pothole'));
    expect(pressed).toHaveBeenCalledWith(POTHOLE);
  });
});
