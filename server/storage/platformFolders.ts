/**
 * The folders of the bucket that hold the platform's own files: the emoji set, the share logo, the placeholder
 * avatar, the seeded order pictures and the codes the platform draws. No lawyer's upload may write under them.
 */
const PLATFORM_FOLDERS = ['emoji/', 'share/', 'avatars/', 'consult/', 'case/', 'qrcodes/'];

/** Whether `key` names an object in one of the platform's own folders. */
export const isPlatformKey = (key: string): boolean => PLATFORM_FOLDERS.some((folder) => key.startsWith(folder));
