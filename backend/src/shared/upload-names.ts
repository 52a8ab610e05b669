// Where stored uploads are announced, and the names they are stored under.

export const filesPrefix = '/files/';

/** Generated names: 32 hex digits and an extension of the known list. */
export const storedNamePattern = /^[0-9a-f]{32}\.[a-z0-9]{1,8}$/;
