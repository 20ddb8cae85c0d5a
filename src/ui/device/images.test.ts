import { getImageUrl, IMAGE_SIZE } from './images';

const NO_IMAGE = 'https://cdn.example.com/no-image.png';

describe('getImageUrl', () => {
  it.each([
    [
      'a plain file name',
      'https://cdn.example.com/img/42.jpg',
      'https://cdn.example.com/img/42_lg.jpg',
    ],
    ['.jpeg', 'https://cdn.example.com/img/42.jpeg', 'https://cdn.example.com/img/42_lg.jpeg'],
    ['upper case', 'https://cdn.example.com/img/42.PNG', 'https://cdn.example.com/img/42_lg.PNG'],
    [
      'a host holding .png',
      'https://img.png.example.com/u/42.jpg',
      'https://img.png.example.com/u/42_lg.jpg',
    ],
    [
      'a folder holding .jpg',
      'https://cdn.example.com/a.jpg/b.png/42.png',
      'https://cdn.example.com/a.jpg/b.png/42_lg.png',
    ],
    [
      'a name with both',
      'https://cdn.example.com/photo.png.jpg',
      'https://cdn.example.com/photo.png_lg.jpg',
    ],
    [
      'a query',
      'https://cdn.example.com/42.jpg?v=3.png',
      'https://cdn.example.com/42_lg.jpg?v=3.png',
    ],
    [
      'a fragment',
      'https://cdn.example.com/42.png#x.jpg',
      'https://cdn.example.com/42_lg.png#x.jpg',
    ],
    ['a host only', 'https://photos.jpg', 'https://photos.jpg'],
    ['no picture extension', 'https://cdn.example.com/42.gif', 'https://cdn.example.com/42.gif'],
    ['a relative address', 'uploads/42.jpg', 'uploads/42_lg.jpg'],
  ])('%s', (_, url, expected) => {
    expect(getImageUrl(url, IMAGE_SIZE.LARGE, NO_IMAGE)).toBe(expected);
  });

  it('gives the fallback without an address and the address unchanged without a size', () => {
    expect(getImageUrl(null, IMAGE_SIZE.MEDIUM, NO_IMAGE)).toBe(NO_IMAGE);
    expect(getImageUrl('', IMAGE_SIZE.MEDIUM, NO_IMAGE)).toBe(NO_IMAGE);
    expect(getImageUrl('https://cdn.example.com/42.jpg', '', NO_IMAGE)).toBe(
      'https://cdn.example.com/42.jpg',
    );
  });
});
