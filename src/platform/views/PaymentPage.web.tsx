import React, { useMemo, useRef } from 'react';

import { envConfig } from '@/config';

export interface PaymentPageProps {
  url: string;
  onAddress: (address: string) => void;
}

const originOf = (address: string | undefined): string | null => {
  if (!address) return null;
  try {
    return new URL(address).origin;
  } catch {
    // Not an address: it has no origin to compare.
    return null;
  }
};

/**
 * A browser frame can follow a page's addresses only on the app's own origin. Pages of the card-payment
 * service are therefore loaded through the same paths on this origin, which the web server passes on;
 * a page of any other origin is shown, but its outcome cannot be seen from here.
 */
export function framedAddress(url: string, here: string, serviceOrigin: string | null): string {
  const target = new URL(url);
  if (serviceOrigin && target.origin === serviceOrigin) return `${here}${target.pathname}${target.search}`;
  return url;
}

const PaymentPage = ({ url, onAddress }: PaymentPageProps) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const src = useMemo(
    () => framedAddress(url, window.location.origin, originOf(envConfig.paymentApi)),
    [url],
  );
  const handleLoad = () => {
    try {
      const address = frame.current?.contentWindow?.location.href;
      if (address && address !== 'about:blank') onAddress(address);
    } catch {
      // A page of another origin keeps its address to itself.
    }
  };
  return (
    <iframe
      ref={frame}
      data-testid="payment__page"
      src={src}
      title="payment"
      referrerPolicy="no-referrer"
      onLoad={handleLoad}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none', background: '#ffffff' }}
    />
  );
};

export default PaymentPage;
