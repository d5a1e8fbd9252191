import { beforeEach, describe, expect, it, vi } from 'vitest';

const pickFiles = vi.fn();

vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles } }));
// The app's platform as it runs on an Android phone.
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' } };
});

const { createRealPlatform } = await import('./createRealPlatform');

const file = (over: Record<string, unknown>) => ({ name: 'notes.pdf', mimeType: 'application/pdf', size: 3, data: 'JVBE', path: '/x/notes.pdf', ...over });

describe('document picking on the phone', () => {
  beforeEach(() => {
    pickFiles.mockReset();
  });

  it.each([
    ['pdf', 'application/pdf'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  ])('asks the document picker for any number of %s files with their data', async (extension, mime) => {
    pickFiles.mockResolvedValue({ files: [] });
    await createRealPlatform().pickers.pickFiles(extension);
    expect(pickFiles).toHaveBeenCalledWith({ types: [mime], limit: 0, readData: true });
  });

  it('gives each picked file its name, type and Base64, leaving out one without data', async () => {
    pickFiles.mockResolvedValue({
      files: [
        file({}),
        file({ name: 'big.pdf', data: undefined }),
        file({ name: 'plan.pdf', mimeType: '', data: 'AAEC' }),
        file({ name: '', data: 'AwQ=' }),
      ],
    });
    expect(await createRealPlatform().pickers.pickFiles('pdf')).toEqual([
      { name: 'notes.pdf', mimeType: 'application/pdf', base64: 'JVBE' },
      { name: 'plan.pdf', mimeType: 'application/pdf', base64: 'AAEC' },
      { name: 'file4.pdf', mimeType: 'application/pdf', base64: 'AwQ=' },
    ]);
  });

  it('picks nothing when the picker is closed without a choice', async () => {
    pickFiles.mockRejectedValue(new Error('pickFiles canceled.'));
    expect(await createRealPlatform().pickers.pickFiles('docx')).toEqual([]);
  });
});
