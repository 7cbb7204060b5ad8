// The header menu's contact form, with its subject chooser, and its log-in dialog: the web build
// fetches them as a part of their own.
export { ContactForm } from '../../about/ContactForm';
export { Login } from '../../zezevivor/Login';
