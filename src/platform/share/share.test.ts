// The phone's share sheet (share.ts): react-native's Share.share (Libraries/Share/Share.js) takes
// the text as `message` on Android, resolves with { action: 'sharedAction' } once the chooser is
// shown, and rejects when the native module fails.
import { Share } from 'react-native';

import { createShareService } from './share';

describe('react-native Share sheet', () => {
  it('hands the text to the sheet as its message', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await createShareService().shareText('Проверьте это приложение https://example.org');
    expect(share).toHaveBeenCalledWith({ message: 'Проверьте это приложение https://example.org' });
  });

  it('reports a sheet that failed to its caller', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(createShareService().shareText('x')).rejects.toThrow('no activity');
  });
});
