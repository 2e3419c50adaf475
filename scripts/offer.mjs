// `npm run offer [-- <driver mobile>]`: asks the running stand-in backend to place a new booking
// and push its offer to the driver's phone (the signed-in browser page), then says what it did.
const backend = (
  process.env.BACKEND_URL ??
  process.env.EXPO_PUBLIC_API_ORIGIN ??
  'http://localhost:4010'
).replace(/\/+$/, '');
const mobile = process.argv[2];

async function main() {
  const res = await fetch(`${backend}/__dev/offer`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(mobile ? { mobile_number: mobile } : {}),
  });
  const reply = await res.json().catch(() => ({}));
  if (!res.ok || !reply.success) {
    throw new Error(reply.message ?? `the backend answered ${res.status}`);
  }
  const { booking, delivered, pickup_code: code } = reply.data;
  console.log(
    `${booking.booking_number}: ${booking.pickup_address} -> ${booking.drop_address}, ₹ ${booking.discounted_price}`,
  );
  console.log(
    delivered > 0
      ? `pushed to ${delivered} listening page(s); completion code ${code}`
      : 'placed, but no page of that driver listens on the relay (is the driver signed in?)',
  );
}

main().catch((error) => {
  console.error(`[offer] ${error.message} (backend ${backend})`);
  process.exit(1);
});
