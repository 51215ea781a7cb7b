// Icons only the table needs come from their own modules, so they load with the screens that
// draw them rather than with the shared icon module, which the start page loads.
import Banknote from 'lucide-react-native/icons/banknote';
import CircleX from 'lucide-react-native/icons/circle-x';
import FileText from 'lucide-react-native/icons/file-text';
import Flame from 'lucide-react-native/icons/flame';
import IdCard from 'lucide-react-native/icons/id-card';
import Images from 'lucide-react-native/icons/images';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import ReceiptText from 'lucide-react-native/icons/receipt-text';
import Share from 'lucide-react-native/icons/share';

import {
  ArrowDownLeft,
  ArrowUpRight,
  Award,
  Bell,
  Calendar,
  CalendarX,
  Camera,
  Check,
  ChevronDown,
  ChevronRight,
  CircleAlert,
  CircleCheck,
  Clock,
  CloudOff,
  CreditCard,
  Dumbbell,
  Plus,
  RefreshCw,
  Send,
  ShoppingBag,
  Sparkles,
  Store,
  Ticket,
  TriangleAlert,
  Utensils,
  Wallet,
  X,
  type LucideIcon,
} from '../icons';

/**
 * The designs name their icons by the code points of the line-icon font; this is the one place
 * that says which icon draws each of them, so a code point looks the same on every screen.
 */
const FONT_GLYPHS = {
  0xe043: ArrowDownLeft,
  0xe04d: ArrowUpRight,
  0xe04f: Award,
  0xe051: CircleX,
  0xe052: Banknote,
  0xe059: Bell,
  0xe063: Calendar,
  0xe064: Camera,
  0xe06c: Check,
  0xe06d: ChevronDown,
  0xe06f: ChevronRight,
  0xe077: CircleAlert,
  0xe087: Clock,
  0xe08d: CloudOff,
  0xe0aa: CreditCard,
  0xe0cc: FileText,
  0xe0d2: Flame,
  0xe0e1: Ticket,
  0xe0ff: LayoutGrid,
  0xe13d: Plus,
  0xe145: RefreshCw,
  0xe152: Send,
  0xe155: Share,
  0xe15b: ShoppingBag,
  0xe193: TriangleAlert,
  0xe1b2: X,
  0xe204: Wallet,
  0xe226: CircleCheck,
  0xe2be: CalendarX,
  0xe2f6: Utensils,
  0xe3a1: Dumbbell,
  0xe3e4: Store,
  0xe412: Sparkles,
  0xe5ac: ReceiptText,
  0xe5c4: Images,
  0xe617: IdCard,
} as const satisfies Readonly<Record<number, LucideIcon>>;

export type GlyphCode = keyof typeof FONT_GLYPHS;

/** The icon that draws a code point of the icon font. */
export function glyph(code: GlyphCode): LucideIcon {
  return FONT_GLYPHS[code];
}
