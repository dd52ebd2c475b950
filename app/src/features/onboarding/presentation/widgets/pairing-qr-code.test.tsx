/*
 * Checks the pairing code's two forms: the drawn symbol, by decoding it again, and the spaced
 * text.
 */
import { render } from '@testing-library/react-native';

import { AppProviders } from '@/test/app-providers';
import { matrixFromPath, readQrVersion1L } from '@/test/qr-symbol-reader';

import { formatPairingPin } from './format-pairing-pin';
import { PairingQrCode } from './pairing-qr-code';

/**
 * No size is passed, so 196 has to equal the component's default. A version 1 symbol has 21
 * modules a side, which makes the stroke width 196 / 21, about 9.33.
 */
function symbolOf(code: string): string | undefined {
  const { UNSAFE_root } = render(
    <AppProviders>
      <PairingQrCode code={code} />
    </AppProviders>,
  );
  const [path] = UNSAFE_root.findAll(
    (node: { props: Record<string, unknown> }) =>
      typeof node.props.d === 'string' && typeof node.props.strokeWidth === 'number',
  );
  return readQrVersion1L(matrixFromPath(path.props.d, path.props.strokeWidth, 196));
}

describe('PairingQrCode', () => {
  // The lower-case code shows that letter case survives the encoding.
  test.each(['K7MX2Q', 'ABCDEF', '123456', 'k7mx2q'])(
    'the symbol of %s, read back at level L, carries exactly the code',
    (code) => {
      expect(symbolOf(code)).toBe(code);
    },
  );
});

describe('formatPairingPin', () => {
  test.each([
    ['K7MX2Q', 'K 7 M X 2 Q'],
    ['AB12', 'A B 1 2'],
    ['', ''],
  ])('%s reads as "%s"', (code, pin) => {
    expect(formatPairingPin(code)).toBe(pin);
  });
});
