import { extensionForType, typeForExtension } from './mediaTypes';

describe('media types and extensions', () => {
  it.each<[string | null, string | undefined]>([
    ['video/mp4', 'mp4'],
    ['VIDEO/MP4', 'mp4'],
    ['image/jpeg', 'jpg'],
    ['image/jpg', 'jpg'],
    ['video/quicktime', 'mov'],
    ['video/mpeg', 'mpeg'],
    ['audio/x-m4a', 'm4a'],
    ['application/pdf', 'pdf'],
    ['application/octet-stream', undefined],
    ['', undefined],
    [null, undefined],
  ])('the extension of %p is %p', (type, extension) => {
    expect(extensionForType(type)).toBe(extension);
  });

  it.each<[string, string | undefined]>([
    // A bare name stands for the type the service API accepts.
    ['mp3', 'audio/mp3'],
    ['mov', 'video/quicktime'],
    ['JPEG', 'image/jpeg'],
    ['mpg', 'video/mpeg'],
    ['m4v', 'video/m4v'],
    ['exe', undefined],
  ])('the type of %p is %p', (extension, type) => {
    expect(typeForExtension(extension)).toBe(type);
  });
});
