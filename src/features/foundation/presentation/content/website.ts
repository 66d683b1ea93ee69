/** The foundation's public website, where the contact page lives. */
export const FOUNDATION_WEBSITE = 'https://www.qrv.example';

/** The website's contact page; fixed in the app, whatever the configuration says. */
export const CONTACT_PAGE_URL = `${FOUNDATION_WEBSITE}/contacts/`;

/** Where the website publishes the still of the live channel. */
export const CHANNEL_STILL_PATH = '/wp-content/uploads/canal-nlx/direct.png';
