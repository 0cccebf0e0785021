import {FILE_ICONS, FILE_SUFFIX, fileIconGroup, getFileIcon} from '../fileIcon';

it.each([
  ['lesson.docx', 'zel'],
  ['slides.pptx', 'zav'],
  ['clip.mp4', 'video'],
  ['budget.xlsx', 'qo'],
  ['photo.jpeg', 'pic'],
  ['report.pdf', 'pdf'],
  // letter case is kept: no group lists "PDF"
  ['Report.PDF', 'unknown'],
  // only the last extension counts
  ['archive.tar.gz', 'unknown'],
  ['backup.tar.zip', 'compressed_package'],
  // a name without a dot is looked up whole
  ['pdf', 'pdf'],
  ['notes', 'unknown'],
  ['name.', 'unknown'],
  ['', 'unknown'],
  ['.h5', 'quillora'],
  // names that are not extensions of the table, whatever objects hold
  ['x.constructor', 'unknown'],
  ['x.toString', 'unknown'],
])('%s → %s', (name, group) => {
  expect(fileIconGroup(name)).toBe(group);
  expect(getFileIcon(name)).toBe(FILE_ICONS[group as keyof typeof FILE_ICONS]);
});

it('has one picture per group, 23 in all, and no extension in two groups', () => {
  const groups = Object.keys(FILE_SUFFIX);
  expect(Object.keys(FILE_ICONS).sort()).toEqual([...groups].sort());
  expect(groups).toHaveLength(23);
  expect(new Set(Object.values(FILE_ICONS)).size).toBe(23);
  for (const [group, extensions] of Object.entries(FILE_SUFFIX)) {
    for (const extension of extensions) {
      expect(fileIconGroup(`file.${extension}`)).toBe(group);
    }
  }
});
