import React, { useEffect, useRef } from 'react';

export interface PaymentPageProps {
  url: string;
  onAddress: (address: string) => void;
  /** The page's content policy already holds the frame to the payment host. */
  allowsAddress: (address: string) => boolean;
}

interface PageReport {
  paymentPage?: unknown;
}

/**
 * The page runs in a sandboxed frame of its own origin (no `allow-same-origin`): it can reach
 * neither the app's storage nor the app's window, and the app cannot read its address. The pages
 * tell where they are by a message, which the app takes from that frame alone and only as a hint:
 * the outcome is confirmed by the service.
 */
const PaymentPage = ({ url, onAddress }: PaymentPageProps) => {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const onMessage = (event: MessageEvent<PageReport | null>) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const address = typeof event.data === 'object' && event.data ? event.data.paymentPage : undefined;
      if (typeof address === 'string') onAddress(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onAddress]);

  return (
    <iframe
      ref={frame}
      data-testid="payment__page"
      src={url}
      title="payment"
      sandbox="allow-scripts allow-forms"
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', height: '100%', border: 'none', background: '#ffffff' }}
    />
  );
};

export default PaymentPage;
