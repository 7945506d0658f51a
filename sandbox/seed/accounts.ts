/** Accounts, profiles and older session ids of the sandbox. */

export interface SeedAddress {
  zipCode: string;
  state: string;
  city: string;
  address: string;
  number: string;
  neighborhood: string;
}

/** A profile as GET "/profiles" gives it. */
export interface SeedProfile {
  codUsuario: number;
  name: string;
  fullName: string;
  /** digits only */
  cpf: string;
  email: string;
  /** digits only, with the area code */
  phone: string;
  /** birth date, "dd/MM/yyyy" */
  age: string;
  /** path under the image host's "profile/" folder */
  avatar: string;
  kids: boolean;
  isKids: boolean;
  isEditable: boolean;
  address: SeedAddress;
}

export interface SeedAccount {
  codConta: number;
  name: string;
  email: string;
  /** digits only */
  cpf: string;
  password: string;
  /** profile limit of the account's plan */
  maxProfiles: number;
  /** whether the account's registration data is complete */
  isCompleted: boolean;
  mainProfileId: number;
  profiles: SeedProfile[];
}

/** Session ids of the older API, kept by earlier app versions and exchanged through POST "/auth". */
export interface SeedLegacySession {
  sessionId: string;
  codConta: number;
}

export const SEED_PASSWORD = 'tavelunde123';

/** The six-digit access password that the first access "sends" by SMS and e-mail (demo data, like the password). */
export const SEED_ACCESS_CODE = '135790';

const souzaAddress: SeedAddress = {
  zipCode: '01310100',
  state: 'SP',
  city: 'São Paulo',
  address: 'Avenida Paulista',
  number: '1578',
  neighborhood: 'Bela Vista',
};

export const seedAccounts: SeedAccount[] = [
  {
    codConta: 1,
    name: 'Ana Souza',
    email: 'ana@exemplo.com.br',
    cpf: '12345678909',
    password: SEED_PASSWORD,
    maxProfiles: 5,
    isCompleted: true,
    mainProfileId: 101,
    profiles: [
      {
        codUsuario: 101,
        name: 'Ana',
        fullName: 'Ana Souza',
        cpf: '12345678909',
        email: 'ana@exemplo.com.br',
        phone: '11987654321',
        age: '14/03/1988',
        avatar: '101/avatar.png',
        kids: false,
        isKids: false,
        isEditable: true,
        address: souzaAddress,
      },
      {
        codUsuario: 102,
        name: 'Bruno',
        fullName: 'Bruno Souza',
        cpf: '98765432100',
        email: 'bruno@exemplo.com.br',
        phone: '11976543210',
        age: '02/09/1985',
        avatar: '102/avatar.png',
        kids: false,
        isKids: false,
        isEditable: true,
        address: souzaAddress,
      },
      {
        codUsuario: 103,
        name: 'Lia',
        fullName: 'Lia Souza',
        cpf: '',
        email: '',
        phone: '',
        age: '21/06/2016',
        avatar: '103/avatar.png',
        kids: true,
        isKids: true,
        isEditable: true,
        address: souzaAddress,
      },
    ],
  },
  {
    codConta: 2,
    name: 'Carlos Lima',
    email: 'carlos@exemplo.com.br',
    cpf: '45678912364',
    password: SEED_PASSWORD,
    maxProfiles: 3,
    isCompleted: false,
    mainProfileId: 201,
    profiles: [
      {
        codUsuario: 201,
        name: 'Carlos',
        fullName: 'Carlos Lima',
        cpf: '45678912364',
        email: 'carlos@exemplo.com.br',
        phone: '21998877665',
        age: '30/11/1979',
        avatar: '201/avatar.png',
        kids: false,
        isKids: false,
        isEditable: true,
        address: {
          zipCode: '20040002',
          state: 'RJ',
          city: 'Rio de Janeiro',
          address: 'Rua da Assembleia',
          number: '10',
          neighborhood: 'Centro',
        },
      },
    ],
  },
];

export const seedLegacySessions: SeedLegacySession[] = [{ sessionId: 'legacy-session-ana', codConta: 1 }];
