/** Whether a clinic logo address can be shown: a web address that does not point at "localhost". */
export const isShowableLogo = (avatar: string | null | undefined): avatar is string =>
  typeof avatar === 'string' && avatar.startsWith('http') && !avatar.includes('localhost');
