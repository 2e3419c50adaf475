'use strict';

// The terms and privacy pages that the app shows in a web view.

const express = require('express');

/**
 * @param {string} title
 * @param {string} body
 */
const pageHtml = (title, body) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} | Halvex</title>
<style>
  body { font-family: system-ui, sans-serif; line-height: 1.5; color: #222; margin: 0; padding: 16px 20px 32px; }
  h1 { font-size: 22px; margin: 0 0 4px; }
  h2 { font-size: 16px; margin: 24px 0 6px; }
  .updated { color: #777; font-size: 13px; }
  li { margin: 4px 0; }
</style>
</head>
<body>
<h1>${title}</h1>
<p class="updated">Last updated: 1 April 2024</p>
${body}
<p>Questions? Write to <a href="mailto:support@halvex.example">support@halvex.example</a>.</p>
</body>
</html>`;

/**
 * Built once, when the module loads, so a change to the wording shows only after the process
 * restarts. pageHtml puts both arguments into the markup unescaped: the body must already be valid
 * HTML, with a literal ampersand or angle bracket written as an entity. Since the text sits in a
 * template literal, a backtick would end it and a dollar sign followed by an opening brace would
 * start an expression.
 */
const TERMS = pageHtml(
  'Terms and Conditions',
  `<p>These terms govern your use of the Halvex Transporter app as a transporter or as a driver
partner of Halvex ("we", "us"). By registering you accept them.</p>
<h2>1. Eligibility and registration</h2>
<ul>
  <li>You must be at least 18 years old and hold the licences and permits that Indian law asks
  for the vehicles you operate.</li>
  <li>The identity, tax and bank details and the documents you give (Aadhar, PAN, GST, RC,
  insurance, pollution, fitness and permits) must be true and current. We may verify them and
  suspend an account whose details are false or have lapsed.</li>
</ul>
<h2>2. Bookings</h2>
<ul>
  <li>Booking offers are made to drivers near the pickup point. An accepted booking must be
  carried out as booked; the status of each step must be updated in the app.</li>
  <li>A booking is completed only with the code that the customer gives at delivery. A photo
  is uploaded as proof of delivery.</li>
  <li>Goods must be handled with care. Prohibited, hazardous or illegal goods must be refused.</li>
</ul>
<h2>3. Payments and wallet</h2>
<ul>
  <li>A service commission on each completed booking is deducted from the partner wallet. The
  wallet can be recharged through the payment gateway in the app.</li>
  <li>Fares shown in the app are in Indian rupees (₹) and include applicable taxes unless stated.</li>
</ul>
<h2>4. Conduct</h2>
<p>Partners must follow traffic law, treat customers with respect and never ask for payment
outside the app. Misconduct may lead to suspension.</p>
<h2>5. Liability</h2>
<p>Halvex is a technology platform connecting customers with transport partners. Partners are
responsible for the goods in their care from pickup to delivery, within the limits of law.</p>
<h2>6. Changes</h2>
<p>We may update these terms; the app shows the current version. Continued use means you accept
the updated terms.</p>`,
);

/**
 * The title lands in two places: "Privacy Policy" becomes the h1 as it stands, and the tab title
 * as "Privacy Policy | Halvex". The body therefore starts with its first paragraph and repeats
 * neither the heading nor the contact line. The "Last updated" date is also in pageHtml, so
 * changing it for this policy changes it on the terms page too. Figures in the text, such as the
 * two minutes between position reports, are plain words that no code here keeps in step with the
 * app.
 */
const PRIVACY = pageHtml(
  'Privacy Policy',
  `<p>This policy explains what personal data the Halvex Transporter app collects and how we use it.</p>
<h2>What we collect</h2>
<ul>
  <li>Account details: name, mobile number, e-mail, address.</li>
  <li>KYC and vehicle documents: Aadhar, PAN, GST, driving licence, RC and the photos you upload.</li>
  <li>Bank details for settlements.</li>
  <li>Location: while you are online as a driver, the app reports your position every two
  minutes so that nearby bookings can be offered to you and customers can follow their goods.</li>
  <li>Trip data: bookings, status updates, proof-of-delivery photos and wallet transactions.</li>
</ul>
<h2>How we use it</h2>
<p>To verify partners, offer and manage bookings, settle payments, meet legal duties and keep
the service safe. We do not sell personal data.</p>
<h2>Sharing</h2>
<p>Customers see the driver's name, vehicle and live position during their booking. Payment
data is shared with our payment gateway. Authorities receive data only where the law requires.</p>
<h2>Retention and your rights</h2>
<p>We keep data while your account is active and as long as the law requires afterwards. You may
ask for a copy, a correction or the deletion of your data by writing to us.</p>
<h2>Security</h2>
<p>Data travels encrypted and is stored with restricted access. Sign-in uses one-time codes sent
to your mobile number; never share them.</p>`,
);

/**
 * Takes no context, because both answers are constants that depend on neither the user nor the
 * backend's state. Neither route adds a login check of its own, unlike those in transporter.js, so
 * a web view need not send a token for them.
 */
function staticRoutes() {
  const r = express.Router();
  r.get('/terms-conditions.html', (req, res) => {
    // The type is set before send, which writes the headers and ends the response. The same string
    // goes out for each request.
    res.type('html').send(TERMS);
  });
  r.get('/privacy-policy.html', (req, res) => {
    res.type('html').send(PRIVACY);
  });
  return r;
}

module.exports = { staticRoutes };
