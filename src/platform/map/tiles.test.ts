import { overlayTileTemplate } from './tiles';

describe('the customer layer over the base map', () => {
  it.each([
    ['https://gis.example.org/MapServer/', 'https://gis.example.org/MapServer/tile/{z}/{y}/{x}'],
    // Joined as given: no "/" is added or removed.
    [
      'http://localhost:8080/map-layer/port-alder',
      'http://localhost:8080/map-layer/port-aldertile/{z}/{y}/{x}',
    ],
    ['  HTTPS://gis.example.org/a/  ', 'HTTPS://gis.example.org/a/tile/{z}/{y}/{x}'],
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
    ['gis.example.org/MapServer/', null],
    ['ftp://gis.example.org/', null],
    ['javascript:alert(1)//', null],
    ['https://', null],
  ])('%p gives %p', (base, template) => {
    expect(overlayTileTemplate(base)).toBe(template);
  });
});
