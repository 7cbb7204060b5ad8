// The terms of use shown on the About screen, delivered with the app as an HTML fragment.
import { SETTINGS } from '../app/settings';

const LOTTERY = 'Varenia Lottery';
const APP = 'Varenia Lottery Mobile App';

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The lottery's public web site as a link; a bare host name is opened over https. */
function websiteLink(address: string): string {
  const href = /^https?:\/\//i.test(address) ? address : `https://${address}`;
  return `<a href="${escapeHtml(href)}">${escapeHtml(address)}</a>`;
}

/** The terms for the web site at `website`. */
export function termsHtml(website: string): string {
  return `<body><ol>
<li>The ${APP} reads the barcode printed on a ${LOTTERY} ticket to tell you whether the ticket may be a winner, is not a winner, or may be entered into a bonus draw. What the app shows is for your information only.
<ul><li>If anything the app shows differs from the records of the ${LOTTERY}, the records of the ${LOTTERY} are official and decide every claim.</li></ul></li>
<li>If the result shown by a ${LOTTERY} terminal at a licensed retailer differs from the result shown by the ${APP}, the result of the terminal is official.</li>
<li>The ${APP} does not tell you the outcome of the Fortune 5 Quickstrike instant-win add-on. Only a ${LOTTERY} terminal at a licensed retailer can tell you whether a Quickstrike play has won.</li>
<li>By taking part in any activity of the ${LOTTERY} through the ${APP}, such as bonus draws, quizzes, contests or promotions, you accept these terms and conditions.</li>
<li>Employees of the ${LOTTERY}, members of their households, and anyone barred by law from playing the ${LOTTERY} may not take part in these activities.</li>
<li>Each activity has its own guidelines, published on the ${LOTTERY}’s web site at ${websiteLink(website)}. You are responsible for reading them before you take part.</li>
<li>You take part in every activity at your own risk.</li>
<li>The ${LOTTERY} keeps the personal details you give through the ${APP} confidential and uses them only to run its activities and to contact you about them.</li>
<li>By taking part you declare that:
<ul><li>you are of legal age and have the legal capacity to take part;</li><li>you are not a compulsive gambler;</li><li>the details you give when you register are true and complete, and you will keep them up to date.</li></ul></li>
<li>The ${LOTTERY} may change, suspend or withdraw the ${APP}, or any part of it, at any time and without notice.</li>
<li>You are responsible for keeping your password secret and secure, and for everything done with your account.</li>
<li>The ${LOTTERY} is not liable for any harm to your phone or its data that comes from using the ${APP}, nor for any way of taking part in its activities other than through the ${APP}.</li>
<li>The ${LOTTERY} may amend these terms and conditions at any time. An amendment takes effect as soon as it is posted in the “App Info” section of the ${APP}.</li>
</ol></body>`;
}

/** The terms as the app ships them, naming the web site of this build. */
export const TERMS_HTML = termsHtml(SETTINGS.websiteAddress);
