/*
 * Follows a vector picture from its asset read to the drawn SVG, including failed reads and a
 * missing picture. The read function is a mock, so a case can decide what a read returns.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import React from 'react';
import { SvgXml } from 'react-native-svg';

import { readVectorAsset } from '@/platform/vectorAssets';
import { VectorPicture } from './VectorPicture';

/**
 * Only the type changes here: the function must already be a mock, or mockImplementationOnce below
 * would not exist.
 */
const read = jest.mocked(readVectorAsset);
const STAR = { testUri: 'src/assets/images/svg/empty_star.svg' } as unknown as number;
const starText = readFileSync(path.resolve(__dirname, '../../../assets/images/svg/empty_star.svg'), 'utf8');

// Each case its own asset: the documents read are kept for the process.
const asset = (name: string) => ({ testUri: name }) as unknown as number;

describe('a vector picture', () => {
  it('holds its box until the document is read, then draws it with the caller colour', async () => {
    render(<VectorPicture picture={STAR} width={16} height={12} fill="#FFC400" testID="star" />);
    expect(screen.getByTestId('star')).toHaveStyle({ width: 16, height: 12 });
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(SvgXml).props).toMatchObject({ xml: starText, fill: '#FFC400' }),
    );

    // Read once: a second picture of the same asset draws at once.
    render(<VectorPicture picture={STAR} width={16} height={12} testID="again" />);
    // There is no waitFor on purpose: the document has to be there on the first drawing.
    expect(screen.UNSAFE_getByType(SvgXml).props).toMatchObject({ xml: starText, testID: 'again' });
  });

  it.each([
    ['a read that fails', () => Promise.reject(new Error('offline'))],
    ['a file that is no SVG document', async () => '<!doctype html><p>Not found</p>'],
  ])('draws nothing after %s, and the next picture reads it again', async (_case, failure) => {
    const picture = asset(`broken-${_case}`);
    // The first read gets the failure and the second the good document, so the star can appear
    // only if the failure was not kept.
    read.mockImplementationOnce(failure).mockResolvedValueOnce(starText);
    const first = render(<VectorPicture picture={picture} width={24} height={24} />);
    await waitFor(() => expect(read).toHaveBeenCalledWith(picture));
    // Lets the settled read run its handlers first; without this wait the picture could be absent
    // merely because the read was still pending.
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull();
    first.unmount();

    render(<VectorPicture picture={picture} width={24} height={24} />);
    await waitFor(() => expect(screen.UNSAFE_getByType(SvgXml).props.xml).toBe(starText));
  });

  it('draws nothing for a missing picture', () => {
    render(<VectorPicture picture={undefined} width={24} height={24} testID="none" />);
    expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull();
    // Checks for the undefined argument rather than for no calls, so reads made by earlier cases
    // do not matter.
    expect(read).not.toHaveBeenCalledWith(undefined);
  });
});
