export interface Dialer {
  call(phoneNumber: string): void;
}

export function createBrowserDialer(): Dialer {
  return {
    call(phoneNumber) {
      window.location.href = 'tel:' + encodeURIComponent(phoneNumber);
    },
  };
}
