/*
 * Holds the customers and vendors each business starts with, and the categories they are grouped
 * in. A row's place in its list is part of its identity: seeded notifications build party ids from
 * the business id and the index counted from 0, so index 2 is the third row. New rows therefore
 * belong at the end, as one inserted earlier would shift those links to other parties. Documents
 * refer to a party by its company, or by its name when the company is empty. Opening balances
 * carry no sign; the direction tells who owes, so '22500.00' with 'pay' is owed by the business.
 */
import { ANNAPURNA_TRADERS_ID, SHARMA_KIRANA_ID } from './businesses';

/** One seeded party: name, company name, mobile, type, GSTIN, address, opening balance, direction, category. */
export type PartyRow = [
  name: string,
  company: string,
  mobile: string | null,
  type: 'customer' | 'vendor' | 'both',
  gstin: string | null,
  address: string | null,
  opening: string,
  direction: 'collect' | 'pay',
  category: string | null,
];

/**
 * The last field of a party row must repeat one of its own business's names exactly, or be null
 * for no category. Both sides are plain strings, so the compiler does not notice a misspelling,
 * and renaming a category here means changing its rows too. The lists are separate: 'Wholesaler'
 * exists for the first business only, and the second uses 'Distributor' for customers and vendors
 * alike. When adding a row with a GSTIN, keep its first two digits in line with the address, such
 * as 27 for Pune or 24 for Ahmedabad.
 */
export const PARTY_CATEGORIES: Record<string, string[]> = {
  [SHARMA_KIRANA_ID]: ['Regular', 'Hotel & Canteen', 'Wholesaler'],
  [ANNAPURNA_TRADERS_ID]: ['Retailer', 'Distributor', 'Farmer', 'Transporter'],
};

// prettier-ignore
export const PARTIES: Record<string, PartyRow[]> = {
  [SHARMA_KIRANA_ID]: [
    ['Sunita Deshpande', '', '9822012345', 'customer', null, 'Flat 12, Mayur Colony, Kothrud, Pune 411038', '1250.00', 'collect', 'Regular'],
    ['Vikas Kulkarni', '', '9850123456', 'customer', null, 'Karve Nagar, Pune 411052', '0.00', 'collect', 'Regular'],
    ['Anil Jadhav', 'Hotel Shivsagar', '9890234567', 'customer', '27AADCM5512Q1Z3', 'FC Road, Shivajinagar, Pune 411005', '8400.00', 'collect', 'Hotel & Canteen'],
    ['Priya Joshi', '', '9764345678', 'customer', null, 'Erandwane, Pune 411004', '0.00', 'collect', 'Regular'],
    ['Mahesh Pawar', 'Pawar Tiffin Services', '9922456789', 'customer', '27BQKPD6643L1ZG', 'Deccan Gymkhana, Pune 411004', '3200.50', 'collect', 'Hotel & Canteen'],
    ['Kavita Shinde', '', '9011567890', 'customer', null, 'Warje, Pune 411058', '450.00', 'collect', 'Regular'],
    ['Rohan Gokhale', '', '9823678901', 'customer', null, 'Paud Road, Pune 411038', '0.00', 'collect', 'Regular'],
    ['Swati Apte', '', '9657789012', 'customer', null, 'Prabhat Road, Pune 411004', '0.00', 'collect', null],
    ['Ganesh More', 'More Caterers', '9881890123', 'customer', '27AAGFV9021C1ZA', 'Hadapsar, Pune 411028', '15600.00', 'collect', 'Hotel & Canteen'],
    ['Deepa Nair', '', '9545901234', 'customer', null, 'Baner, Pune 411045', '0.00', 'collect', 'Regular'],
    ['Sanjay Bhosale', '', '9767012345', 'customer', null, 'Sinhagad Road, Pune 411030', '780.00', 'collect', 'Regular'],
    ['Ramesh Iyer', 'Bangalore Canteen Supplies', '9845123450', 'customer', '29AAACB4417H1ZU', '14 KR Market, Bengaluru 560002', '0.00', 'collect', 'Hotel & Canteen'],
    ['Neha Kale', '', '9373234561', 'customer', null, 'Bavdhan, Pune 411021', '0.00', 'collect', null],
    ['Ashok Patil', '', '9421345672', 'both', null, 'Kothrud Depot, Pune 411038', '0.00', 'collect', 'Regular'],
    ['Manoj Agarwal', 'Agarwal Wholesale Mart', '9822456783', 'vendor', '27CXVPK1198D1Z0', 'Market Yard, Gultekdi, Pune 411037', '22500.00', 'pay', 'Wholesaler'],
    ['Dinesh Shah', 'Shah Oil Depot', '9824567894', 'vendor', '24AAFCK2208N1ZK', 'Kalupur, Ahmedabad 380002', '9800.00', 'pay', 'Wholesaler'],
    ['Suresh Gupta', 'Gupta Spices & Dry Fruits', '9810678905', 'vendor', '07AAJFR3315P1ZT', 'Khari Baoli, Delhi 110006', '0.00', 'pay', 'Wholesaler'],
    ['Venkat Raman', 'Sri Lakshmi Rice Mills', '9443789016', 'vendor', '33AABCS7720E1ZP', 'Kumbakonam Road, Thanjavur 613001', '4300.00', 'pay', 'Wholesaler'],
    ['Prakash Londhe', 'Londhe Dairy', '9850890127', 'vendor', null, 'Katraj, Pune 411046', '0.00', 'pay', null],
    ['Rahul Mehta', 'Mehta FMCG Distributors', '9823901238', 'vendor', '27AACCP8840R1ZM', 'Bhavani Peth, Pune 411042', '17350.00', 'pay', 'Wholesaler'],
  ],
  [ANNAPURNA_TRADERS_ID]: [
    ['Jignesh Shah', 'Shah Provision Store', '9824011122', 'customer', '24ABDPJ5530G1Z2', 'Maninagar, Ahmedabad 380008', '18400.00', 'collect', 'Retailer'],
    ['Hetal Desai', 'Desai Super Mart', '9825022233', 'customer', '24AAHFS6682B1Z7', 'Navrangpura, Ahmedabad 380009', '6250.00', 'collect', 'Retailer'],
    ['Bharat Solanki', '', '9898033344', 'customer', null, 'Bapunagar, Ahmedabad 380024', '0.00', 'collect', 'Retailer'],
    ['Imran Sheikh', 'Sheikh Distributors', '9909044455', 'customer', '24BHMPP3304A1ZU', 'Vatva GIDC, Ahmedabad 382445', '42000.00', 'collect', 'Distributor'],
    ['Anil Kumar', 'Ganga Foods', '9415055566', 'customer', '09AAECG1127K1ZN', 'Naka Hindola, Lucknow 226001', '0.00', 'collect', 'Distributor'],
    ['Ravi Mathur', 'Marudhar Kirana', '9414066677', 'customer', '08AAPFM2291J1ZT', 'Sodala, Jaipur 302006', '11200.00', 'collect', 'Retailer'],
    ['Kiran Parmar', '', '9727077788', 'customer', null, 'Odhav, Ahmedabad 382415', '0.00', 'collect', null],
    ['Nilesh Chauhan', '', '9537088899', 'both', null, 'Naroda, Ahmedabad 382330', '2500.00', 'pay', 'Transporter'],
    ['Ramanbhai Patel', '', '9426099900', 'vendor', null, 'Village Bavla, Ahmedabad 382220', '0.00', 'pay', 'Farmer'],
    ['Govindbhai Thakor', '', '9913100011', 'vendor', null, 'Village Sanand, Ahmedabad 382110', '5600.00', 'pay', 'Farmer'],
    ['Mukesh Jain', 'Jain Agro Industries', '9822111122', 'vendor', '27AACFJ6634N1ZY', 'MIDC Jalgaon 425003', '36500.00', 'pay', 'Distributor'],
    ['Harish Modi', 'Modi Oil Mills', '9825122233', 'vendor', '24AAEFM4410P1Z9', 'Rajkot Road, Gondal 360311', '0.00', 'pay', 'Distributor'],
  ],
};
