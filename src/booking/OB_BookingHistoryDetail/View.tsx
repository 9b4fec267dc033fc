export default function OB_BookingHistoryDetailView() {
  return null;
}
