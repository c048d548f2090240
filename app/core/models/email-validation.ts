// The e-mail check of customers and users: a local part of the usual characters with single points
// between them, "@", and a domain whose last label begins with a letter.
const LOCAL_CHAR = "[A-Za-z0-9`!#$%&'*+\\-/=?^_{|}~]";
const LOCAL = `${LOCAL_CHAR}+(?:\\.${LOCAL_CHAR}+)*`;
const DOMAIN = '[A-Za-z0-9](?:-*\\.?[A-Za-z0-9])*\\.[A-Za-z](?:-?[A-Za-z0-9])+';
const ADDRESS = new RegExp(`^(${LOCAL})@(${DOMAIN})$`);

const MAX_LENGTH = 256;
const MAX_LOCAL_LENGTH = 64;
const MAX_LABEL_LENGTH = 63;

/** Whether the text is an e-mail address the platform accepts. */
export function validate(email: unknown): boolean {
  if (typeof email !== 'string' || !email) return false;
  if (email.length > MAX_LENGTH) return false;
  const match = ADDRESS.exec(email);
  if (!match) return false;
  const [, local, domain] = match;
  if (local.length > MAX_LOCAL_LENGTH) return false;
  return domain.split('.').every((label) => label.length <= MAX_LABEL_LENGTH);
}
