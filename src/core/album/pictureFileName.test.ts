/*
 * Checks how a picture's address turns into a local file name: the extension comes from the end of
 * the URL path when it is an accepted picture type and is jpg otherwise, while the rest of the
 * name owes nothing to the address.
 */
import { pictureExtension, pictureFileName } from './pictureFileName';

describe('the file name of a downloaded picture', () => {
  // A dot counts only in the last path segment: in a.b/photo it belongs to a folder, in
  // img.example.com.png to the host, and after photo.png/ the last segment is empty. All three
  // fall back to jpg.
  it.each([
    ['https://img.example.com/a/517.png', 'png'],
    ['https://img.example.com/a/photo.JPEG', 'jpeg'],
    ['https://img.example.com/a/my.holiday.photo.webp', 'webp'],
    // Only the path counts: never the query or the fragment.
    ['https://img.example.com/a/photo.png?name=x.exe', 'png'],
    ['https://img.example.com/a/photo.png#page.html', 'png'],
    ['https://img.example.com/download?file=photo.gif', 'jpg'],
    ['https://img.example.com/a/photo?x=1.png', 'jpg'],
    ['https://img.example.com/a/photo#.png', 'jpg'],
    // No extension, or one that is no picture type.
    ['https://img.example.com/a/photo', 'jpg'],
    ['https://img.example.com/a/photo.', 'jpg'],
    ['https://img.example.com/a.b/photo', 'jpg'],
    ['https://img.example.com.png', 'jpg'],
    ['https://img.example.com/a/photo.exe', 'jpg'],
    ['https://img.example.com/a/photo.png.sh', 'jpg'],
    ['https://img.example.com/a/photo.ph%2Fp', 'jpg'],
    ['https://img.example.com/a/photo.png/', 'jpg'],
    ['https://img.example.com/a/photo.' + 'p'.repeat(300), 'jpg'],
  ])('%s is named with .%s', (url, extension) => {
    expect(pictureExtension(url)).toBe(extension);
    expect(pictureFileName(url)).toMatch(new RegExp(`^[A-Za-z0-9_-]+\\.${extension}$`));
  });

  it('never gives two downloads the same name, even in the same millisecond', () => {
    // The fixed time takes the clock out of play, and a Set drops duplicates, so a size of 2000
    // means that no name was repeated.
    const names = new Set(Array.from({ length: 2000 }, () => pictureFileName('https://img.example.com/a.png', 1_700_000_000_000)));
    expect(names.size).toBe(2000);
  });

  it('takes no part of the URL into the name but the checked extension', () => {
    const name = pictureFileName('https://img.example.com/../../etc/passwd.png?../../x');
    expect(name).not.toMatch(/\.\.|\/|passwd/);
  });
});
